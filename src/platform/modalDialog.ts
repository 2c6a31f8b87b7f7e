// The kit's dialog and its sheets, fetched when the first prompt opens: the first screen shows
// none, and they weigh about as much as the toasts and popups together.
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './modalField.css'

export { closeDialog, showConfirmDialog, showDialog } from 'vant'
