// Statistics script of the deployment. A deployment replaces this file with its statistics code,
// which may define the command queues `_czc` and `_hmt`; the client reports page views to them
// when they exist and works without them.
