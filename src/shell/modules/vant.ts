// The mobile control kit. Its controls come on demand with their styles wherever a template uses
// them (see vite.config.ts); its services are called as functions, so their styles load here once.
// The gallery is the exception: it brings its own style when it is fetched, right after the first
// screen or at the first tap (see helpers/imagePreview.ts).
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'
import { loadGallery } from '../helpers/imagePreview'
import { firstScreen } from './firstScreen'

firstScreen.after(loadGallery)
