// The mobile control kit. Its controls come on demand with their styles wherever a template uses
// them (see vite.config.ts); its services are called as functions, so their styles load here once.
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
