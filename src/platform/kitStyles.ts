// The UI kit's styles for the in-page overlays (dialogs, prompts, progress, loading, toasts), each
// component's own sheet without the kit's icon font: none of these draws an icon. The action sheet,
// which draws one, brings its styles with the overlay views (OverlayViews.vue).
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/cell/index.css';
import 'vant/es/field/index.css';
import 'vant/es/toast/index.css';
