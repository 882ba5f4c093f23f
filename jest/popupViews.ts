// Screens and components render their dialogs and sheets as the app does: every pop-up view
// registered by name (the app registers them as its chunks load).
import { basePopupViews } from '../src/screens/base/popups/popupViews';
import { documentsPopupViews } from '../src/screens/documents/documentsPopups';
import { vehiclePopupViews } from '../src/screens/vehicle/vehiclePopups';
import { widgetPopupViews } from '../src/widgets/dialogs/popupViews';
import { registerPopupViews } from '../src/widgets/dialogs/registry';

registerPopupViews({ ...widgetPopupViews, ...basePopupViews, ...vehiclePopupViews, ...documentsPopupViews });
