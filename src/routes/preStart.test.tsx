// Every row of the route tables, opened with the params it is opened with in the app, drawn up
// to the start of its state: the frame React renders from the params and prepare() alone must
// already show what the params carry, and nothing may be sent or opened before the start (no
// request, dialog, navigation or platform call). Started after that frame, no state reads its
// props in initState (props-derived fields belong in prepare()).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { appointmentStatusOf } from '../Constants';
import { setLocale, t, type TranslationKey } from '../i18n';
import { CreditModel } from '../models/response/credit';
import { Campaign } from '../models/response/campaign';
import { CustomNotificationSummaries } from '../models/response/customNotification';
import { Dealer } from '../models/response/dealer';
import { Document, VehicleDocument } from '../models/response/document';
import { News } from '../models/response/news';
import { NoteParentCategories } from '../models/response/appointment';
import { NotificationSummaries } from '../models/response/notification';
import { Lights, Service } from '../models/response/serviceHistory';
import { Models } from '../models/response/store';
import { Ticket } from '../models/response/ticket';
import { Vehicle } from '../models/response/vehicle';
import { AppProviders, type Providers } from '../network/provider/AppProviders';
import { analytics } from '../platform/analytics/fake';
import { browser } from '../platform/browser/fake';
import { calendar } from '../platform/calendar/fake';
import { launcher } from '../platform/launcher/fake';
import { nativeChannels } from '../platform/nativeChannels/fake';
import { permissions } from '../platform/permissions/fake';
import { share } from '../platform/share/fake';
import { storeReview } from '../platform/storeReview/fake';
import { SplashScreen } from '../screens/landing/SplashScreen';
import { GiveFeedBackScreen } from '../screens/base/feedback/GiveFeedBackScreen';
import { LanguageOptionPopupWidget } from '../screens/base/popups/LanguageOptionPopupWidget';
import { TermOfUsePopup } from '../screens/base/popups/TermOfUsePopup';
import { KaskoDetailModalScreen } from '../screens/documents/DocumentDetailSheet';
import { StoreScreen } from '../screens/store/StoreScreen';
import { ChangeLicensePlateModalSheet } from '../screens/vehicle/detail/ChangeLicensePlateModalSheet';
import { EditIncorrectInfoModalSheet } from '../screens/vehicle/detail/EditIncorrectInfoModalSheet';
import { EditVehiclePopupWidget } from '../screens/vehicle/detail/EditVehiclePopupWidget';
import { CreateRadioCodeTicketModal } from '../screens/vehicle/radioCode/CreateRadioCodeTicketModal';
import { ViewServiceHistoryDetailModalSheet } from '../screens/vehicle/serviceHistory/ViewServiceHistoryDetailModalSheet';
import { installMemoryNavigator } from '../testing/memoryNavigator';
import { holdStarts, startWatchingProps } from '../testing/preStart';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { loadApp } from './loadApp';
import { rowComponent } from './screenTable';
import { allRows } from './screens';
import type { RootStackParamList, RouteName } from './types';

// ---- what the rows are opened with -------------------------------------------------------------

const TEROS = Vehicle.fromJson({
  id: 'veh-teros-1',
  plate: '34 VSK 123',
  chassisId: 'VF1HJD20X64123456',
  modelName: 'Teros',
  equipment: 'Prestige',
  km: 42000,
  year: 2022,
  isLoyal: true,
  loyaltyDiscount: 15,
});
/**
 * The second vehicle, so that the pages opened with `vehicles: [TEROS, SOLENA]` have something to
 * choose between: the radio-code and appointment openings then expect their control for changing
 * the vehicle. TEROS is the selected one in those openings, so no frame is expected to show this
 * vehicle's own texts.
 */
const SOLENA = Vehicle.fromJson({ id: 'veh-solena-2', plate: '06 ABC 456', chassisId: 'VF1RFB00X65234567', modelName: 'Solena', equipment: 'Joy' });
const DEALER = Dealer.fromJson({ id: 'dlr-1', name: 'Velmora Kadıköy Servis', city: 'İstanbul', district: 'Kadıköy', isService: true, latitude: 40.99, longitude: 29.03 });
/**
 * The note differs on purpose-built pages from the `km: '42000'` passed beside it, so a frame that
 * showed one in place of the other could be told apart.
 */
const KM_PREDICTION = NoteParentCategories.fromJson({ id: 0, note: '45000' });
/**
 * This note is the text the confirm openings look for, after a booking as well as after a refused
 * one, so changing it here means changing `Periyodik bakım` there too.
 */
const MAINTENANCE = NoteParentCategories.fromJson({ id: 12, note: 'Periyodik bakım', appointmentNoteCategory: { id: 'c1', name: 'Bakım' } });
/**
 * One list for the map, time-slot and confirm openings, as the same requests travel through those
 * steps. The objects are shared between cases, so a page that changed them would affect the cases
 * after it.
 */
const REQUESTS = [MAINTENANCE, KM_PREDICTION];
/**
 * The id is the same one the openings "from a notification" and "by its id" pass as `campaignId`.
 * With the object the first frame can show the detail and the picture; with the id alone it can
 * show only a progress mark, because no request is answered.
 */
const CAMPAIGN = Campaign.fromJson({
  id: 'cmp-kis-bakim-2025',
  title: 'Kış Bakımı Kampanyası',
  detail: 'Kış bakımında %20 indirim',
  imageUrl: 'https://img.example/kis.jpg',
  contentUrl: 'https://k.example/kis-bakim.html',
  buttonTitle: 'Randevu al',
});
/**
 * The vehicle listed inside has the id, plate and discount of TEROS, so the opening that also
 * passes `vehicle: TEROS` and the one that passes the campaign alone speak of the same car. Both
 * expect the plate card, which therefore must not depend on the separate `vehicle` param.
 */
const LOYALTY = Campaign.fromJson({
  id: 'cmp-sadakat',
  title: 'Sadakat Avantajı',
  detail: 'Aracınıza özel %{discount} indirim',
  isLoyaltyCampaign: true,
  vehicles: [{ id: 'veh-teros-1', plate: '34 VSK 123', modelName: 'Teros', isLoyal: true, loyaltyDiscount: 15 }],
});
/**
 * Two openings read different parts of this item: the list row must show the title and the
 * picture's address, the detail page must hold `contentUrl` as a text beside its web view.
 */
const NEWS = News.fromJson({ id: 'news-yeni-solena', title: 'Yeni Solena yollarda', contentUrl: 'https://n.example/solena.html', imageUrl: 'https://img.example/solena.jpg' });
/**
 * The three documents differ in `count`: 1 here, 0 for the other two. The openings of the add
 * pages pass a separate `count` param with the same number, so keep both in step when one is
 * changed.
 */
const KASKO = Document.fromJson({ id: 'doc-kasko', title: 'Kasko', count: 1 });
const TRAFFIC = Document.fromJson({ id: 'doc-traffic', title: 'Trafik Sigortası', count: 0 });
const LICENCE = Document.fromJson({ id: 'doc-licence', title: 'Ruhsat', count: 0 });
/**
 * The id is also the `creditId` of the two payments openings, and the chassis number and plate are
 * those of TEROS, so the fixtures describe one customer's data without contradicting each other.
 */
const CREDIT = CreditModel.fromJson({ id: 'PLV-1', date: '2024-03-01', value: '450000', status: 'Aktif', chassisId: 'VF1HJD20X64123456', vehicle: { plate: '34 VSK 123', modelName: 'Teros' } });
const MESSAGE = NotificationSummaries.fromJson({ id: 'bld-3', notificationCustomerId: 'bm-3', title: 'Servis hatırlatması', body: 'Aracınızın bakım zamanı geldi.' });
const ANNOUNCEMENT = CustomNotificationSummaries.fromJson({ id: 7, title: 'Yaz kontrolü', detail: 'Klima bakımında ücretsiz kontrol', buttonTitle: 'İncele' });
/**
 * The number is expected with a leading mark: 1042 here has to appear as `#1042` in the first
 * frame of the detail page, next to the description.
 */
const TICKET = Ticket.fromJson({ id: 'tck-1', number: 1042, status: 1, description: 'Ön camda çatlak var', startDate: '2025-01-10T09:00:00' });
/**
 * Carries its name and description in two languages. As the tests run in `tr-TR`, the opening
 * expects `name` and `description`; a frame that picked `nameEng` and `descriptionEng` would fail
 * it.
 */
const LIGHT = Lights.fromJson({ id: 3, name: 'Motor arıza lambası', description: 'Motor elektroniğinde bir arıza var.', nameEng: 'Engine warning', descriptionEng: 'A fault in the engine electronics.', color: 'Sarı', colorId: 2 });
const POLICY = VehicleDocument.fromJson({ id: 'vd-kasko-1', title: 'Kasko 2025', documentNumber: 'KSK-778812', endDate: '2026-03-01' });
/**
 * The mileage is a plain string and is expected grouped in the Turkish way: `41250` here has to be
 * drawn as `41.250` by the service history row.
 */
const SERVICE = Service.fromJson({ mainDealerCode: 'D1', dealerName: 'Velmora Kadıköy Servis', code: 'S1', repairDate: '2024-11-05', invoiceId: 'F-1', invoiceDate: '2024-11-05', vehicleKilometer: '41250' });
const MODEL = Models.fromJson({ id: 'mdl-teros', title: 'Teros', photo: 'https://img.example/teros.png', car_in_stock_available: false });

/** What the first frame must hold: these texts, the elements with these test ids, the pictures of these addresses. */
interface Shows {
  /**
   * Each is looked for as a part of the drawn texts, so `Teros` is also found inside a longer
   * line. Spacing counts: the plate `34 VSK 123` is expected as `34  VSK  123`, with two spaces,
   * where a page draws it that way.
   */
  texts?: string[];
  /**
   * Compared as whole ids, unlike the texts: `policy-list` would not be satisfied by
   * `policy-list-add`.
   */
  ids?: string[];
  /**
   * Compared as whole addresses, with the `uri` an element was given; nothing is downloaded to
   * check them.
   */
  uris?: string[];
  /** The test ids of the chosen options. */
  checked?: string[];
  /** Words the text fields hold. */
  values?: string[];
  /** What it must not claim before its requests have answered (texts by their translation key). */
  lacks?: { texts?: TranslationKey[]; ids?: string[] };
}
/**
 * `P` is the param type of one route. Through `Openings` the compiler checks the params of each
 * entry against its own route, so a renamed or newly required param shows up here as a type error.
 */
interface Opening<P> {
  /** How the app opens it (a push, a notification, a named route). */
  how: string;
  /**
   * Handed to the screen as its initial params. Routes that take none, or that can be opened
   * without any, state `undefined` explicitly.
   */
  params: P;
  /**
   * States what the params alone must bring about. Where a page has to ask the server first, this
   * is the loading mark, since no reply arrives during the test.
   */
  shows: Shows;
}
/** Every route has its openings here: a new route without them fails the type check. */
type Openings = { [R in RouteName]: readonly [Opening<RootStackParamList[R]>, ...Opening<RootStackParamList[R]>[]] };

/**
 * Each value is a tuple with at least one element, so an empty list fails the type check just like
 * a missing route. Expected texts are the Turkish ones and rely on the locale set before each
 * test. A page that may be opened with an object, with an id or with nothing has one entry for
 * each way, because its first frame differs: `CampaignDetailScreen` must not show its loading mark
 * when it gets the campaign, and must show it when it gets only `campaignId`.
 */
const openings: Openings = {
  // the home host and the landing
  HomeScreen: [
    { how: 'after the sign-in', params: undefined, shows: { ids: ['home-screen', 'tab-page-VelmoraScreen'] } },
    { how: 'on the vehicles tab', params: { initialIndex: 1 }, shows: { ids: ['tab-icon-VehicleScreen-selected'] } },
    {
      how: 'on the dealers tab',
      params: { initialIndex: 2 },
      shows: { ids: ['tab-icon-LocationsScreen-selected', 'tab-page-LocationsScreen', 'dealer-map', 'dealer-map-search', 'dealer-list-empty'] },
    },
  ],
  SplashScreen: [{ how: 'at the app start', params: undefined, shows: { ids: ['splash-screen'] } }],
  WelcomeScreen: [{ how: 'from the sign-in gate', params: undefined, shows: { ids: ['welcome-login', 'welcome-guest'] } }],
  GetPhoneVerificationScreen: [{ how: 'by its named route', params: undefined, shows: { ids: ['phone-field', 'phone-continue'] } }],
  PostPhoneVerificationScreen: [{ how: 'after the number step', params: { phone: '0532 123 4567' }, shows: { texts: ['0532 123 4567'] } }],
  RegisterScreen: [{ how: 'for a new number', params: undefined, shows: { ids: ['register-name', 'register-terms-switch'] } }],
  UserProfileScreen: [{ how: 'from the profile button', params: undefined, shows: { ids: ['profile-name', 'profile-phone'] } }],
  // adding a vehicle
  WelcomeVehicleScreen: [
    { how: 'after a sign-up', params: { afterSignUp: true }, shows: { ids: ['welcome-vehicle-scan', 'welcome-vehicle-manual'], lacks: { ids: ['back-button'] } } },
    { how: 'from the vehicles tab', params: { afterSignUp: false }, shows: { ids: ['welcome-vehicle-scan', 'back-button'] } },
  ],
  VehicleChassisScreen: [
    { how: 'for manual entry', params: { scanButtonTitle: 'Ruhsatı tara', failCount: 0, isOcrRedirect: false }, shows: { texts: ['Ruhsatı tara'], ids: ['chassis-field'] } },
    { how: 'after a licence scan', params: { scanButtonTitle: 'Ruhsatı tara', failCount: 0, isOcrRedirect: true, chassisFromOcr: 'VF1HJD20X64123456' }, shows: { texts: ['Ruhsatı tara'], ids: ['chassis-field'] } },
  ],
  VehicleEngineNumberScreen: [{ how: 'after the chassis step', params: { chassisId: 'VF1HJD20X64123456', vehicleId: 'veh-teros-1', failCount: 0 }, shows: { texts: ['VF1HJD20X64123456'], ids: ['engine-field'] } }],
  VehicleLicencePlateScreen: [{ how: 'after the engine step', params: { vehicleId: 'veh-teros-1', chassisId: 'VF1HJD20X64123456', engineDigits: '1234', plate: '34 VSK 123' }, shows: { texts: ['VF1HJD20X64123456', 'XXXXXXXX1234'], values: ['VSK'] } }],
  VehicleAddedScreen: [{ how: 'after the plate step', params: { vehicle: TEROS }, shows: { texts: ['Teros', '34  VSK  123'] } }],
  VehicleCallMeScreen: [{ how: 'from a failed step', params: undefined, shows: { ids: ['call-me-take-photo'] } }],
  VehicleCallMeTransmittedScreen: [
    { how: 'after a sent request', params: { isSuccess: true, message: '' }, shows: { ids: ['appbar-success'] } },
    { how: 'after a refused request', params: { isSuccess: false, message: 'Talebiniz alınamadı.' }, shows: { texts: ['Talebiniz alınamadı.'], ids: ['appbar-error'] } },
  ],
  // the vehicle pages
  VehicleDetailScreen: [
    { how: 'from the vehicles tab', params: { vehicle: TEROS }, shows: { texts: ['Teros', '34  VSK  123', 'VF1HJD20X64123456'] } },
    { how: 'after a plate change', params: { vehicle: TEROS, isSuccess: false, isShowResult: true, message: 'Plaka değiştirilemedi.' }, shows: { texts: ['Teros', 'Plaka değiştirilemedi.'] } },
    { how: 'by its named route', params: {}, shows: { ids: ['vehicle-detail-no-vehicle'] } },
  ],
  CorrectionRequestTransmittedScreen: [{ how: 'after a correction request', params: { isSuccess: true, message: '' }, shows: { ids: ['appbar-success', 'correction-result-back'] } }],
  PhotoDetailViewWidget: [{ how: 'from a licence photo', params: { url: 'https://img.example/ruhsat.jpg', isNetwork: true }, shows: { uris: ['https://img.example/ruhsat.jpg'] } }],
  VehicleRadioCodeScreen: [
    { how: 'from the vehicle page', params: { vehicles: [TEROS, SOLENA], vehicle: TEROS }, shows: { texts: ['Teros', '34  VSK  123'], ids: ['radio-code-choose-vehicle'] } },
    { how: 'from a notification', params: undefined, shows: { ids: ['progress-indicator'], lacks: { ids: ['radio-code-no-vehicle'] } } },
  ],
  RadioCodeCallMeScreen: [{ how: 'after a radio-code ticket', params: { isSuccess: true, message: '' }, shows: { ids: ['appbar-success', 'radio-code-call-me-vehicle'] } }],
  VehicleSelfServiceScreen: [
    { how: 'from the vehicle page', params: { vehicles: [TEROS, SOLENA], vehicle: TEROS }, shows: { ids: ['self-service-troubleshoot', 'self-service-radio-code'], lacks: { texts: ['frequently_asked_questions_empty'] } } },
    { how: 'from a notification', params: undefined, shows: { ids: ['self-service-troubleshoot'], lacks: { texts: ['frequently_asked_questions_empty'] } } },
  ],
  VehicleServiceHistoryScreen: [{ how: 'from the vehicle page', params: { vehicle: TEROS }, shows: { ids: ['service-history-loading'] } }],
  DisplayPanelLightsScreen: [{ how: 'from the self-service page', params: undefined, shows: { ids: ['display-panel-lights-search'] } }],
  DisplayPanelLightDetailScreen: [{ how: 'from the lights list', params: { light: LIGHT }, shows: { texts: ['Motor arıza lambası', 'Motor elektroniğinde bir arıza var.'], lacks: { ids: ['display-panel-light-loading'] } } }],
  // locations
  LocationsSearchScreen: [{ how: 'from the dealer map', params: undefined, shows: { ids: ['dealer-search-field', 'search-nearby'] } }],
  FavoriteDealersScreen: [
    { how: 'from the dealer map', params: { dealers: [DEALER] }, shows: { ids: ['dealer-page-loading'] } },
    { how: 'with none yet', params: { dealers: [] }, shows: { ids: ['favorite-dealers-screen'] } },
  ],
  HistoryDealersScreen: [{ how: 'from the dealer map', params: undefined, shows: { ids: ['dealer-page-loading'] } }],
  // appointments
  ServiceAppointmentScreen: [
    { how: 'from the vehicle page', params: { vehicles: [TEROS, SOLENA], vehicle: TEROS }, shows: { texts: ['Teros', '34  VSK  123'], ids: ['appointment-change-vehicle'] } },
    { how: 'from a dealer card', params: { dealer: DEALER }, shows: { ids: ['appointment-loading'] } },
    { how: 'from a notification', params: undefined, shows: { ids: ['appointment-loading'] } },
  ],
  ServiceAppointmentMapScreen: [{ how: 'after the request step', params: { requests: REQUESTS, vehicle: TEROS, dealer: DEALER, km: '42000' }, shows: { ids: ['dealer-map', 'dealer-list-sheet'] } }],
  AppointmentTimeSlotScreen: [{ how: 'after the dealer step', params: { requests: REQUESTS, vehicle: TEROS, dealer: DEALER, km: '42000' }, shows: { ids: ['time-slot-screen'] } }],
  ServiceAppointmentConfirmScreen: [
    {
      how: 'after a booking',
      params: { requests: REQUESTS, vehicle: TEROS, dealer: DEALER, appointmentDate: '2025-02-14', timeSlot: '10:30', km: '42000', isSuccess: true },
      shows: { texts: ['Teros', '34  VSK  123', 'Periyodik bakım', '14 Şubat 2025, Cuma - 10:30'], ids: ['appbar-success'] },
    },
    { how: 'after a refused booking', params: { requests: REQUESTS, vehicle: TEROS, dealer: DEALER, isSuccess: false, errorMessage: 'Seçilen saat doldu.' }, shows: { texts: ['Teros', 'Periyodik bakım', 'Seçilen saat doldu.'] } },
    {
      how: 'from an active appointment',
      params: { requests: REQUESTS, vehicle: TEROS, dealer: DEALER, appointmentDate: '2025-02-14', timeSlot: '10:30', comingFromVehicleScreen: true, sorvaneAssignee: 'Ahmet Kaya', appointmentStatus: appointmentStatusOf('approved'), appointmentId: 'apt-9' },
      shows: { texts: ['Teros', '14 Şubat 2025, Cuma - 10:30'], ids: ['status-bar-done'] },
    },
  ],
  // documents
  CameraDocumentScanScreen: [{ how: 'for a licence', params: { title: 'Ruhsat', description: 'Ruhsatı çerçeveye yerleştirin', isWarning: true }, shows: { texts: ['Ruhsat', 'Ruhsatı çerçeveye yerleştirin'] } }],
  VehicleDocumentsScreen: [{ how: 'from the vehicle page', params: { vehicle: TEROS }, shows: { ids: ['vehicle-documents-loading'] } }],
  KaskoListScreen: [{ how: 'from the documents page', params: { vehicle: TEROS, document: KASKO }, shows: { ids: ['policy-list-loading', 'policy-list-add'] } }],
  TrafficInsuranceListScreen: [{ how: 'from the documents page', params: { vehicle: TEROS, document: TRAFFIC }, shows: { ids: ['policy-list-loading', 'policy-list-add'] } }],
  AddExistingKaskoScreen: [{ how: 'from the policy list', params: { vehicle: TEROS, document: KASKO, count: 1 }, shows: { ids: ['add-kasko-screen', 'add-document-save'] } }],
  AddExistingTrafficInsuranceScreen: [{ how: 'from the policy list', params: { vehicle: TEROS, document: TRAFFIC, count: 0 }, shows: { ids: ['add-traffic-insurance-screen', 'add-document-save'] } }],
  AddLicenseScreen: [{ how: 'from the documents page', params: { vehicle: TEROS, document: LICENCE }, shows: { ids: ['add-licence-screen', 'add-document-save'] } }],
  AddOtherDocumentScreen: [{ how: 'from the documents page', params: { vehicle: TEROS }, shows: { ids: ['add-other-document-screen', 'add-document-save'] } }],
  // the brand hub
  CampaignListScreen: [
    { how: "with the brand tab's list", params: { campaigns: [CAMPAIGN] }, shows: { texts: ['Kış bakımında %20 indirim'], ids: ['campaign-list-card-0'], uris: ['https://img.example/kis.jpg'] } },
    { how: 'from a notification', params: { loadAll: true, campaignId: 'cmp-kis-bakim-2025' }, shows: { ids: ['progress-indicator'], lacks: { ids: ['campaign-list-empty'] } } },
  ],
  CampaignDetailScreen: [
    { how: 'from a campaign card', params: { campaign: CAMPAIGN }, shows: { ids: ['campaign-detail-web-view'], lacks: { ids: ['campaign-detail-loading'] } } },
    { how: 'by its id', params: { campaignId: 'cmp-kis-bakim-2025' }, shows: { ids: ['campaign-detail-loading'] } },
  ],
  LoyaltyDetailScreen: [
    { how: 'from the brand tab', params: { campaign: LOYALTY }, shows: { texts: ['Sadakat Avantajı'], ids: ['loyalty-card-plate', 'loyalty-explanation'] } },
    { how: 'from the vehicle page', params: { campaign: LOYALTY, vehicle: TEROS }, shows: { texts: ['Sadakat Avantajı'], ids: ['loyalty-card-plate'] } },
  ],
  NewsListScreen: [
    { how: "with the brand tab's list", params: { news: [NEWS] }, shows: { texts: ['Yeni Solena yollarda'], ids: ['news-list-row-0'], uris: ['https://img.example/solena.jpg'] } },
    { how: 'from a notification', params: { loadAll: true, newsId: 'news-yeni-solena' }, shows: { ids: ['progress-indicator'], lacks: { ids: ['news-list-empty'] } } },
  ],
  NewsDetailScreen: [{ how: 'from a news row', params: { news: NEWS }, shows: { texts: ['https://n.example/solena.html'], ids: ['news-detail-web-view'] } }],
  VehicleTestDriveScreen: [{ how: 'from the brand tab', params: undefined, shows: { ids: ['test-drive-name', 'test-drive-phone'] } }],
  VehicleTestDriveTransmittedScreen: [{ how: 'after a request', params: { isSuccess: true, message: '' }, shows: { ids: ['appbar-success', 'test-drive-result-home'] } }],
  WebViewScreen: [{ how: "from a content page's button", params: { url: 'https://www.velmora.com.tr/binek-araclar' }, shows: { texts: ['https://www.velmora.com.tr/binek-araclar'] } }],
  VehicleModelsDetail: [{ how: 'from the store tab', params: { model: MODEL }, shows: { texts: ['Teros'], uris: ['https://img.example/teros.png'] } }],
  // financing
  ShowCreditListScreen: [{ how: 'by its named route', params: undefined, shows: { ids: ['credit-list-screen', 'credit-list-logout'] } }],
  CreditLoginScreen: [{ how: 'by its named route', params: undefined, shows: { ids: ['credit-login-number', 'credit-login-identity'] } }],
  CreditMenuScreen: [{ how: 'from the financing button', params: undefined, shows: { ids: ['credit-menu-view-my-credit', 'credit-menu-application'] } }],
  CreditDetailScreen: [{ how: 'from the credit list', params: { credit: CREDIT }, shows: { ids: ['credit-detail-payments', 'credit-detail-plan'] } }],
  CreditApplicationScreen: [{ how: 'from the menu', params: undefined, shows: { ids: ['credit-application-citizen-id'] } }],
  CreditVerifyApplication: [{ how: 'after the application', params: { refNo: 778812 }, shows: { ids: ['credit-verify-code', 'credit-verify-send'] } }],
  CreditVerifyTransmittedScreen: [{ how: 'after the verification', params: { success: false, message: 'Kod doğrulanamadı.' }, shows: { texts: ['Kod doğrulanamadı.'], ids: ['appbar-error'] } }],
  PaymentsTransactionListScreen: [
    { how: 'for the payments made', params: { creditId: 'PLV-1', showTransactions: true }, shows: { checked: ['payments-pill-payments'], ids: ['payments-loading'] } },
    { how: 'for the payment plan', params: { creditId: 'PLV-1', showTransactions: false }, shows: { checked: ['payments-pill-plan'], ids: ['payments-loading'] } },
  ],
  PaymentOptionScreen: [{ how: 'from the credit page', params: undefined, shows: { ids: ['payment-option-screen'] } }],
  PaymentDetailScreen: [{ how: 'from a payment option', params: { html: '<p>Havale ile ödeme</p>' }, shows: { texts: ['<p>Havale ile ödeme</p>'] } }],
  PalvoOtherServicesScreen: [{ how: 'from the menu', params: { html: '<p>Kasko fırsatları</p>', title: 'Sigorta' }, shows: { texts: ['Sigorta', '<p>Kasko fırsatları</p>'] } }],
  // contact and messages
  ContactScreen: [{ how: 'by its named route', params: undefined, shows: { ids: ['contact-call-center', 'contact-live-chat'] } }],
  NotificationPreferencesScreen: [{ how: 'from the profile', params: undefined, shows: { ids: ['preferences-sms', 'preferences-save'] } }],
  TermsOfUseScreen: [{ how: 'from the profile', params: undefined, shows: { ids: ['terms-of-use-screen'] } }],
  MessageListScreen: [{ how: 'from the bell', params: undefined, shows: { ids: ['message-list-loading'] } }],
  MessageDetailScreen: [{ how: 'from the inbox', params: { message: MESSAGE, isRead: false }, shows: { texts: ['Servis hatırlatması', 'Aracınızın bakım zamanı geldi.'] } }],
  CustomerCustomNotificationDetailScreen: [{ how: 'from the brand tab', params: { notification: ANNOUNCEMENT }, shows: { texts: ['Yaz kontrolü', 'İncele'] } }],
  ComplaintTrackingScreen: [{ how: 'from the contact page', params: undefined, shows: { ids: ['complaint-list-loading'] } }],
  ComplaintDetailScreen: [{ how: 'from the ticket list', params: { ticket: TICKET }, shows: { texts: ['Ön camda çatlak var', '#1042'] } }],
  ComponentGalleryScreen: [{ how: 'in a development build', params: undefined, shows: { ids: ['component-gallery'] } }],
};

// ---- what is sent and opened ---------------------------------------------------------------------

/** Counts of everything a page can send or open, to compare before and after. */
function outside() {
  // Running totals, not differences: the fakes may already hold entries, so a result means
  // something only beside an earlier one. The stack is taken as its joined names, which also
  // reveals a page replaced by another at equal depth, where a count would stay the same.
  // `fetchSpy` and `navigator` must be set before the first call. A new platform fake that pages
  // can reach needs its own entry here, otherwise its calls pass unnoticed.
  return {
    requests: fetchSpy.mock.calls.length,
    dialogs: dialogStore.all().length,
    stack: navigator.names().join(' > '),
    analytics: analytics.screens.length + analytics.userIds.length + analytics.logins.length,
    systemTabs: browser.tabs.length,
    calendar: calendar.added.length,
    launcher: launcher.opened.length + launcher.asked.length,
    nativeChannels: nativeChannels.calls.length,
    permissionPrompts: permissions.requests.length,
    storePages: storeReview.storePages.length,
    shares: share.shared.length,
  };
}

// ---- the page ----------------------------------------------------------------------------------

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Assigned once in `beforeAll` and shared by the cases, while `fetchSpy` and `navigator` are
 * replaced for each one. `outside` and `checkFirstFrame` read these variables when called, not
 * when the tests are collected.
 */
let providers: Providers;
let fetchSpy: jest.Mock;
let navigator: ReturnType<typeof installMemoryNavigator>;
let savedFetch: typeof fetch;

beforeAll(async () => {
  // The providers come from classes that exist only after `loadApp` has resolved, so they are made
  // here and later handed to `AppProviders` as an already resolved promise.
  const app = await loadApp();
  providers = { store: new app.StoreProvider(), notification: new app.NotificationProvider() };
});

beforeEach(async () => {
  // Needed before anything is drawn: the expected texts are Turkish, and `present` translates its
  // keys with the locale in force at that moment.
  await setLocale('tr-TR');
  // Kept before the global is overwritten, so that `afterEach` can put back exactly what this test
  // found.
  savedFetch = globalThis.fetch;
  // nothing answers: the pages stay as they are before the replies
  fetchSpy = jest.fn(() => new Promise(() => {}));
  // The cast is needed because a bare mock lacks the type of `fetch`. Since its promises never
  // settle, code that awaits a reply stays at that point, and the loading marks the openings
  // expect cannot be overtaken by an error or by data.
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  // Awaited here so that the storage instance has been obtained before the first page is drawn.
  await StorageUtil.getInstance();
});

afterEach(() => {
  // The global outlives a single test, so the never-answering mock has to be taken away again even
  // when the test failed; a hook does that where a last line in the test would be skipped.
  globalThis.fetch = savedFetch;
});

type Node = typeof screen.root;

/**
 * Collects one entry for each host element that directly holds text. The string children of an
 * element are joined, so `count ` and `2` side by side become `count 2`. Text in a nested element
 * is left out of the outer entry and gets an entry of its own, because the search goes on below a
 * match.
 */
function texts(node: Node | null): string[] {
  // A page that draws nothing has no root to search; it counts as showing no texts.
  if (!node) return [];
  return node
    .findAll((n: Node) => typeof n.type === 'string' && n.children.some((c: unknown) => typeof c === 'string'), { deep: true })
    .map((n: Node) => n.children.filter((c: unknown) => typeof c === 'string').join(''));
}

/**
 * Only host elements count, those whose type is a string. An id passed through several components
 * is therefore not listed once for each of them, and one given to a component that never draws it
 * is not taken as shown.
 */
const testIds = (node: Node): string[] => node.findAll((n: Node) => typeof n.type === 'string' && typeof n.props.testID === 'string').map((n: Node) => n.props.testID as string);

/** The addresses of the pictures drawn. */
const uris = (node: Node): string[] =>
  node.findAll((n: Node) => typeof n.props.uri === 'string' || typeof n.props.source?.uri === 'string').map((n: Node) => (n.props.uri ?? n.props.source.uri) as string);

/** The test ids of the options shown as chosen. */
const checkedIds = (node: Node): string[] =>
  node
    .findAll((n: Node) => typeof n.type === 'string' && typeof n.props.testID === 'string' && (n.props['aria-checked'] === true || n.props.accessibilityState?.checked === true))
    .map((n: Node) => n.props.testID as string);

/** What the text fields hold. */
const fieldValues = (node: Node): string[] =>
  node.findAll((n: Node) => typeof n.type === 'string' && typeof n.props.value === 'string').map((n: Node) => n.props.value as string);

/**
 * Has the same five lists as `Shows` without `lacks`, so that `missing` can compare them key by
 * key.
 */
type Frame = { texts: string[]; ids: string[]; uris: string[]; checked: string[]; values: string[] };

/** What the frame should show and does not. */
function missing(frame: Frame, shows: Omit<Shows, 'lacks'>) {
  // Joined with line breaks, so a text is found anywhere in one element's line but, as long as it
  // has no line break itself, never across two elements: `Teros` followed by `Prestige` in another
  // element does not satisfy `Teros Prestige`.
  const all = frame.texts.join('\n');
  // Returns what is absent instead of a yes or no, so a failed comparison with empty lists names
  // the very items. Texts and field values match by part, ids and addresses as a whole: the plate
  // step asks for the word `VSK` and is satisfied by a field holding `VSK` or a longer value
  // around it. A list that an opening leaves out counts as empty and demands nothing.
  return {
    texts: (shows.texts ?? []).filter((text) => !all.includes(text)),
    ids: (shows.ids ?? []).filter((id) => !frame.ids.includes(id)),
    uris: (shows.uris ?? []).filter((uri) => !frame.uris.includes(uri)),
    checked: (shows.checked ?? []).filter((id) => !frame.checked.includes(id)),
    values: (shows.values ?? []).filter((word) => !frame.values.some((v) => v.includes(word))),
  };
}

/** What the frame claims and must not yet. */
function present(frame: Frame, lacks: Shows['lacks'] = {}) {
  // Stricter matching than in `missing`: the translated text has to equal a whole entry, so an
  // element that merely contains it is not counted as the claim. Keys are translated here, when
  // the check runs, not where the openings are written. Without `lacks` both lists come back
  // empty.
  return {
    texts: (lacks.texts ?? []).filter((key) => frame.texts.includes(t(key))),
    ids: (lacks.ids ?? []).filter((id) => frame.ids.includes(id)),
  };
}

/**
 * Read while the module loads, because `describe.each` needs its table when the tests are
 * collected, before any hook has run.
 */
const rows = allRows();

/** Draws `Page` as the page `name` up to its first start and checks that frame, then starts it watching its props. */
async function checkFirstFrame(name: RouteName, Page: React.ComponentType<any>, params: unknown, opening: Shows): Promise<void> {
  // Comes first, as `outside` reads the stack from this navigator. It records the app's navigation
  // calls apart from the `NavigationContainer` drawn below, which only hosts the page under test.
  navigator = installMemoryNavigator('HomeScreen', name);
  // Has to be in place before the page is rendered: a state that started during the render would
  // already have changed the frame and sent its requests.
  const held = holdStarts();
  let before: ReturnType<typeof outside> | undefined;
  // Taken after the navigator is installed and before the render, so that anything the page does
  // while it is constructed, prepared or drawn shows up as a difference.
  const baseline = outside();
  // Takes the second count at the moment the first state is about to start, not after the render
  // has finished. It stays undefined if no state asks to start, and the comparison then uses the
  // counts as they are after the render.
  held.onFirstStart(() => (before = outside()));
  try {
    await renderAsync(
      <AppProviders load={() => Promise.resolve(providers)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Page} initialParams={params as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    // up to the first start (a page without a state of its own: up to now)
    expect(before ?? outside()).toEqual(baseline);
    // Read while the states are still held, so it contains just what the params and the
    // preparation put there. The five lists are taken together from the same tree; nothing is
    // started between them.
    const frame = { texts: texts(screen.root), ids: testIds(screen.root), uris: uris(screen.root), checked: checkedIds(screen.root), values: fieldValues(screen.root) };
    // `lacks` is split off because it is checked the other way round: the remaining keys must be
    // found, these must not.
    const { lacks, ...shows } = opening;
    // Naming all five keys makes the failure output list the missing items by kind.
    expect(missing(frame, shows)).toEqual({ texts: [], ids: [], uris: [], checked: [], values: [] });
    expect(present(frame, lacks)).toEqual({ texts: [], ids: [] });
  } finally {
    // Done also when a check above throws, so a failing page does not leave the starts held for
    // the cases after it. On success it runs before the states are started below, while
    // `held.states` is still used to reach them.
    held.restore();
  }
  // Pairs the class name of a state with the names of the props it read while starting. The class
  // name serves the failure message, since one page can bring along several states of its own.
  let reads: (readonly [string, string[]])[] = [];
  await act(async () => {
    // The starts happen inside `act`, so the updates they cause are applied before the reads are
    // judged. The list covers the states held during the render, nested ones included, and not
    // just the page's own.
    reads = held.states.map((s) => [s.constructor.name, startWatchingProps(s)] as const);
  });
  // Drops the states that read nothing, so the expected result is an empty list and a failure
  // shows only the offenders, as in `[['SomeState', ['vehicle']]]`. Such a field is derived too
  // late for the first frame, which was drawn before the start.
  expect(reads.filter(([, r]) => r.length > 0)).toEqual([]);
  // Takes the page down inside the case, while the mocked `fetch` is still installed, so its
  // clean-up cannot reach the real one.
  await screen.unmountAsync();
}

// Turns each row of the route tables into its own group, named after the route. The cases come
// from the tables and not from the keys of `openings`, so a row is covered as soon as it is listed
// there.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (name, { row }) => {
  // The cast gives up the link between a route and its params, which was already checked where
  // `openings` is written; here the params are only passed on. If a name had no entry, the list
  // would be empty, and Jest reports an empty table as an error instead of passing over it.
  const cases = (openings[name] ?? []) as readonly Opening<unknown>[];
  // The first element of each pair fills the `%s` of the title, so a failure says in which way the
  // page was opened.
  it.each(cases.map((c) => [c.how, c] as const))('opened %s: its first frame shows what its params carry; nothing goes out before the start; initState reads no props', async (_how, opening) => {
    // `rowComponent` turns the table's row into the component to draw, so the case runs what the
    // table names and not a separate import of each page.
    await checkFirstFrame(name, rowComponent(row, SplashScreen), opening.params, opening.shows);
  });
});

// ---- the sheets and pop-ups with a state of their own, and the home host's tab pages ---------------

/** A piece drawn on its own, on top of the home host, as the page that shows it opens it. */
interface Piece {
  /**
   * Used as the name of the test group only; the piece itself is found through `draw`.
   */
  name: string;
  how: string;
  /**
   * A function, so the element is made when the page renders, after the hooks have set the locale
   * and the mocks, and not while the tests are collected.
   */
  draw: () => React.ReactElement;
  shows: Shows;
}

/**
 * Stands in for the `onClose` the pop-ups require. It does nothing, which is enough here: no case
 * presses a button.
 */
const closes = () => undefined;
/**
 * These have no route, so they are missing from the route tables and the type check on `openings`
 * does not cover them. A new sheet or pop-up with a state of its own has to be added here by hand.
 * Props are written directly in `draw`, where the compiler checks them against the component.
 */
const pieces: Piece[] = [
  { name: 'GiveFeedBackScreen', how: 'after a negative app rating', draw: () => <GiveFeedBackScreen isFromAppScoring scoringScreenName="addVehicle" />, shows: { ids: ['app-scoring-feedback'] } },
  { name: 'LanguageOptionPopupWidget', how: 'from the profile', draw: () => <LanguageOptionPopupWidget onClose={closes} />, shows: { ids: ['language-option-popup', 'language-option-tr', 'language-option-en'] } },
  { name: 'TermOfUsePopup', how: 'from the sign-up form', draw: () => <TermOfUsePopup onClose={closes} />, shows: { ids: ['term-of-use-popup', 'progress-indicator'] } },
  {
    name: 'EditVehiclePopupWidget',
    how: 'from the vehicle page',
    draw: () => <EditVehiclePopupWidget vehicle={TEROS} onClose={closes} />,
    shows: { ids: ['edit-vehicle-popup', 'edit-vehicle-change-plate', 'edit-vehicle-correction'] },
  },
  { name: 'ChangeLicensePlateModalSheet', how: 'in the edit pop-up', draw: () => <ChangeLicensePlateModalSheet vehicle={TEROS} />, shows: { ids: ['edit-vehicle-change-plate'] } },
  { name: 'EditIncorrectInfoModalSheet', how: 'in the edit pop-up', draw: () => <EditIncorrectInfoModalSheet vehicle={TEROS} />, shows: { ids: ['edit-vehicle-correction'] } },
  {
    name: 'ViewServiceHistoryDetailModalSheet',
    how: 'as a service history row',
    draw: () => <ViewServiceHistoryDetailModalSheet service={SERVICE} vehicleId="veh-teros-1" testID="service-row-0" />,
    shows: { ids: ['service-row-0'], texts: ['41.250'] },
  },
  {
    name: 'KaskoDetailModalScreen',
    how: 'as a policy card',
    // The policy's number has to be on the card at once: `KSK-778812` comes from `document`,
    // whereas `summary` is the entry of the documents page the policy belongs to.
    draw: () => <KaskoDetailModalScreen document={POLICY} vehicle={TEROS} summary={KASKO} testID="policy-card-0" />,
    shows: { ids: ['policy-card-0'], texts: ['KSK-778812'] },
  },
  { name: 'CreateRadioCodeTicketModal', how: 'on the radio-code page', draw: () => <CreateRadioCodeTicketModal vehicle={TEROS} />, shows: { ids: ['radio-code-get-help'] } },
  { name: 'StoreScreen', how: "as the home host's store tab", draw: () => <StoreScreen />, shows: { ids: ['tab-page-StoreScreen', 'store-loading'], lacks: { ids: ['store-models'] } } },
];

describe.each(pieces.map((p) => [p.name, p] as const))('%s', (_name, piece) => {
  it(`drawn ${piece.how}: its first frame shows what its props carry; nothing goes out before the start; initState reads no props`, async () => {
    // Made once for each case, outside the render, so its type stays the same while the navigator
    // redraws and the piece is not remounted. It takes no props from the navigator; what the piece
    // shows comes from `draw` alone.
    const Page = () => piece.draw();
    // The piece borrows the home host's route name, as the navigator needs a known one; the real
    // home page is not drawn. The params are undefined because the piece gets its data as props,
    // and the same checks apply to it as to a page.
    await checkFirstFrame('HomeScreen', Page, undefined, piece.shows);
  });
});
