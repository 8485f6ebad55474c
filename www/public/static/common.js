// Site script of the deployment, loaded after config.js. The client does not use it; a deployment
// may replace this file with its own.
