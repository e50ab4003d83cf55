// Loaded only when a page asks for the UI kit's dialog, so other pages do not carry it.
import 'vant/es/dialog/style/index';
export { showConfirmDialog } from 'vant';
