// Deployment settings, read once by the client at start-up. Edit RequestBaseUrl to point the
// client at its API server; it must end in the version segment "/v1_0". ShareBaseUrl is the scheme
// and host of the public site, on which links shared from the app are built ("/m/job/12" …).
// SiteImageHost is the image host that holds the home page's hot-IP pictures; while it is not set
// they come from the API host's "/mock-img" path, which only the stand-in server answers.
// MapMarkerPageUrl is the map service's marker page, opened on a company's place; mapScripts may
// name other addresses of the map service's loader script and its marker-cluster library.
var global = {
  RequestBaseUrl: 'http://127.0.0.1:8081/v1_0',
  RequestTimeout: 30000,
  ShareBaseUrl: 'https://www.example.com',
  // SiteImageHost: 'https://img.example.com/hotip',
  // MapMarkerPageUrl: 'https://api.map.baidu.com/marker',
}
