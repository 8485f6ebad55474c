// Deployment settings, read once by the client at start-up. Edit RequestBaseUrl to point the
// client at its API server; it must end in the version segment "/v1_0".
var global = {
  RequestBaseUrl: 'http://127.0.0.1:8081/v1_0',
  RequestTimeout: 30000,
}
