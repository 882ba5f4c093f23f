// Written by scripts/drawIcons.mjs from the pictures under assets/icons and assets/logos; do not edit.
export const ASSET_IMAGES = {
  'assets/icons/back_button.png': require('../../../assets/icons/back_button.png'),
  'assets/icons/back_button_light.png': require('../../../assets/icons/back_button_light.png'),
  'assets/icons/close.png': require('../../../assets/icons/close.png'),
  'assets/icons/ic_vehicle_asistant.png': require('../../../assets/icons/ic_vehicle_asistant.png'),
  'assets/icons/vehicle/ic_add_document.png': require('../../../assets/icons/vehicle/ic_add_document.png'),
  'assets/icons/vehicle/ic_add_photo.png': require('../../../assets/icons/vehicle/ic_add_photo.png'),
  'assets/icons/vehicle/ic_car_success.png': require('../../../assets/icons/vehicle/ic_car_success.png'),
  'assets/icons/vehicle/ic_dashboard_lights.png': require('../../../assets/icons/vehicle/ic_dashboard_lights.png'),
  'assets/icons/vehicle/ic_document.png': require('../../../assets/icons/vehicle/ic_document.png'),
  'assets/icons/vehicle/ic_edit.png': require('../../../assets/icons/vehicle/ic_edit.png'),
  'assets/icons/vehicle/ic_message_success.png': require('../../../assets/icons/vehicle/ic_message_success.png'),
  'assets/icons/vehicle/ic_radyo.png': require('../../../assets/icons/vehicle/ic_radyo.png'),
  'assets/icons/vehicle/ic_servis_tarihce.png': require('../../../assets/icons/vehicle/ic_servis_tarihce.png'),
  'assets/logos/splash_logo.png': require('../../../assets/logos/splash_logo.png'),
  'assets/logos/velmora_single_logo.png': require('../../../assets/logos/velmora_single_logo.png'),
  'assets/logos/velmora_splash.gif': require('../../../assets/logos/velmora_splash.gif'),
} as const;
