// Version script of the deployment, loaded after common.js. The client does not use it; a
// deployment may replace this file with its own.
