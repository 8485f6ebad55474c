// The host page's module entry: the application itself lives in src/.
import '../src/main'
