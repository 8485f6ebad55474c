// The app: the shell started with the subsystems' routes.
import { subsystemRoutes } from './routes'
import { startApp } from './shell/main'

startApp(subsystemRoutes)
