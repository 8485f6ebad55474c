// The UI kit's full-screen gallery with its style; fetched by imagePreview.ts when it first opens.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
