// The development-only showroom of the shared components in their states. Section titles are
// the components' code names (this page is for developers); sample texts are translated.
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { APPBAR_TYPES, DOCUMENT_TYPES } from '../../Constants';
import { currentLocale, onLocaleChange, t } from '../../i18n';
import { CreditModel, CreditModelDetail } from '../../models/response/credit';
import { Vehicle, VehicleImage } from '../../models/response/vehicle';
import { buildConfig } from '../../platform/buildConfig';
import { detection } from '../../platform/detection';
import { colors, palette, spacing, TEXT_STYLE_SPECS, TextFormats, type TextFormatName } from '../../theme';
import { PhoneInputFormatter } from '../../utils/PhoneInputFormatter';
import { PlateInputFormatter } from '../../utils/PlateInputFormatter';
import { selectLangCode, useSession } from '../../utils/session/useSession';
import { UpperCaseTextFormatter } from '../../utils/UpperCaseTextFormatter';
import { AppointmentStatusBar } from '../../widgets/appointment/AppointmentStatusBar';
import { BackButton } from '../../widgets/appbar/BackButton';
import { ErrorBanner } from '../../widgets/appbar/ErrorBanner';
import { DiscoverButton } from '../../widgets/buttons/DiscoverButton';
import { SmallButtonWithIcon } from '../../widgets/buttons/ImageFromGalleryButton';
import { PercentIndicator } from '../../widgets/cards/PercentIndicator';
import { PickerField } from '../../widgets/pickers/PickerField';
import { FormTitleText } from '../../widgets/textFields/FormTitleText';
import { FloatingSliverAppBar } from '../../widgets/appbar/FloatingSliverAppBar';
import { LargeHeaderErrorWidget } from '../../widgets/appbar/LargeHeaderErrorWidget';
import { AppLogoWidget, AppNewLogoWidget } from '../../widgets/appbar/Logos';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SmallHeaderAppBarWidget } from '../../widgets/appbar/SmallHeaderAppBarWidget';
import { StatusTitle } from '../../widgets/appbar/StatusTitle';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { CardButtonWidget } from '../../widgets/buttons/CardButtonWidget';
import { HomeButton } from '../../widgets/buttons/HomeButton';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { PlateBadge } from '../../widgets/cards/PlateBadge';
import { VehicleInfoWidget } from '../../widgets/cards/VehicleInfoWidget';
import { VehicleInformationWidget } from '../../widgets/cards/VehicleInformationWidget';
import { velmoraFinansValuesOf, VelmoraFinansWidget } from '../../widgets/cards/VelmoraFinansWidget';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import { showDialog } from '../../widgets/dialogs/DialogHost';
import { LanguageOptionPopupWidget } from '../base/popups/LanguageOptionPopupWidget';
import { AddDocumentPopupWidget, AddFilePopupWidget, CancelAppointmentPopupWidget, DeleteDocumentPopupWidget, NoteCategoriesPopupWidget } from '../../widgets/dialogs/FeatureDialogs';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { FittedText } from '../../widgets/text/FittedText';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { VerticalSpacing } from '../../widgets/layout/Spacing';
import { ResultBanner } from '../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../widgets/result/ResultProgressBar';
import { CurrencyTextInputFormatter } from '../../widgets/textFields/CurrencyTextInputFormatter';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import { SearchBarWidget } from '../../widgets/textFields/SearchBarWidget';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { TextFieldWidget } from '../../widgets/textFields/TextFieldWidget';

/**
 * The name is both the visible heading and the tail of the test id, so "text fields" is found as
 * gallery-text fields, space included. Renaming a section therefore also changes what the screen's
 * test has to look up. The upper-case look comes from the style alone and leaves the name itself
 * untouched.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.sectionTitle]}>{name}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Captions one variant inside a Section. It sets no test id, so a test that needs a particular
 * sample must find it by its text or by an id given to the sample itself.
 */
function State({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.state}>
      <Text style={[TextFormats.textSmallest, styles.stateName]}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Built once when the module loads and shared by the card, parts and fitted-text sections as well
 * as by sampleCredit, so a widget that changed it would change the other samples too.
 * Object.assign onto a new Vehicle keeps the class prototype, which a plain object literal would
 * not have.
 */
const sampleVehicle = Object.assign(new Vehicle(), {
  modelName: 'Vusk Arden',
  plate: '34ABC123',
  vehicleImage: Object.assign(new VehicleImage(), { obleCdnUrl: 'models/arden.png' }),
});

/**
 * An unfinished credit: 12 of 36 instalments paid, one third. The card section sets it against an
 * empty CreditModel, which stands for the completed state.
 */
const sampleCredit = Object.assign(new CreditModel(), {
  vehicle: sampleVehicle,
  detail: Object.assign(new CreditModelDetail(), { installmentCount: 36, paidInstallmentsCount: 12, upcomingPaymentDate: '05/03/2026' }),
});

/**
 * Both lists are read from the theme itself, so a new palette colour or text style shows up here
 * without an edit. A style whose colour equals palette.white gets the onDark background, since
 * white text would vanish on a light page. The comparison is exact: white written in another
 * notation would not match and would stay without the background.
 */
function ThemeSection() {
  return (
    <Section name="theme">
      <View style={styles.swatches}>
        {Object.entries(palette).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColour, { backgroundColor: value }]} />
            <Text style={TextFormats.textSmallest}>{name}</Text>
          </View>
        ))}
      </View>
      {(Object.keys(TEXT_STYLE_SPECS) as TextFormatName[]).map((name) => (
        <View key={name} style={[styles.styleRow, (TextFormats[name].color as string) === palette.white && styles.onDark]}>
          <Text style={TextFormats[name]} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * The four app-bar types get identical props, success and error texts together, so any difference
 * between the samples comes from appbarType alone. The collapsed look is a separate sample with a
 * fixed shrinkOffset of 84, because nothing scrolls these headers. The back handlers do nothing,
 * which keeps a press on a sample arrow from leaving the gallery.
 */
function HeaderSection() {
  return (
    <Section name="headers">
      {[APPBAR_TYPES.Floating, APPBAR_TYPES.Success, APPBAR_TYPES.Error, APPBAR_TYPES.Empty].map((type) => (
        <State key={type} name={`FloatingSliverAppBar ${type}`}>
          <View style={styles.framed}>
            <FloatingSliverAppBar
              title={t('dev_gallery_sample_title')}
              appbarType={type}
              successAssetIconPath="assets/icons/vehicle/ic_car_success.png"
              successDesc={t('dev_gallery_sample_success')}
              errorHeader={t('error')}
              errorDesc={t('dev_gallery_sample_error')}
              onBack={() => undefined}
            />
          </View>
        </State>
      ))}
      <State name="FloatingSliverAppBar Floating, collapsed">
        <View style={styles.framed}>
          <FloatingSliverAppBar title={t('dev_gallery_sample_title')} shrinkOffset={84} onBack={() => undefined} buttonWidget={<CardButtonWidget text={t('dev_gallery_sample_link')} />} />
        </View>
      </State>
      <State name="SmallHeaderAppBarWidget">
        <SmallHeaderAppBarWidget title={t('dev_gallery_sample_title')} onBack={() => undefined} />
        <SmallHeaderAppBarWidget title={t('dev_gallery_sample_title')} hasLeftIcon={false} hasCancelText onBack={() => undefined} />
        <SmallHeaderAppBarWidget title={t('dev_gallery_sample_title')} backColor={colors.darkHeader} isBottomBorder={false} onBack={() => undefined} />
      </State>
      <State name="StatusTitle">
        <View style={styles.onDark}>
          <StatusTitle />
        </View>
      </State>
      <State name="LargeHeaderErrorWidget">
        <LargeHeaderErrorWidget title={t('error')} text={t('dev_gallery_sample_error')} />
      </State>
      <State name="AppLogoWidget / AppNewLogoWidget">
        <View style={styles.row}>
          <AppLogoWidget />
          <AppNewLogoWidget />
        </View>
      </State>
      <State name="SubHeaderLinkWidget">
        <SubHeaderLinkWidget title={t('dev_gallery_sample_title')} linkText={t('dev_gallery_sample_link')} onLinkTap={() => undefined} />
        <SubHeaderLinkWidget title={t('dev_gallery_sample_title')} linkText="" />
      </State>
    </Section>
  );
}

function ButtonSection() {
  // Only the first switch is live: it starts on and follows its own onChanged. The second is held
  // at false and disabled, so it needs no state.
  const [on, setOn] = useState(true);
  return (
    <Section name="buttons">
      <State name="ButtonApp enabled / disabled / loading / no icon">
        <ButtonApp text={t('dev_gallery_sample_button')} enabled onPressed={() => undefined} />
        <VerticalSpacing height={spacing.sm} />
        <ButtonApp text={t('dev_gallery_sample_button')} enabled={false} onPressed={() => undefined} />
        <VerticalSpacing height={spacing.sm} />
        <ButtonApp text={t('dev_gallery_sample_button')} enabled loading />
        <VerticalSpacing height={spacing.sm} />
        <ButtonApp text={t('okey')} enabled hasNoIcon />
      </State>
      <State name="ButtonTransparent with / without border">
        <ButtonTransparent text={t('cancel')} hasBorder />
        <ButtonTransparent text={t('cancel')} />
      </State>
      <State name="CardButtonWidget">
        <CardButtonWidget text={t('dev_gallery_sample_link')} />
      </State>
      <State name="HomeButton">
        <HomeButton text={t('dev_gallery_sample_title')} iconAssetPath="assets/icons/vehicle/ic_add_document.png" onPressed={() => undefined} />
      </State>
      <State name="LeftIconButton">
        <LeftIconButton title={t('add_photo')} assetPathOfIcon="assets/icons/vehicle/ic_add_photo.png" />
        <VerticalSpacing height={spacing.xs} />
        <LeftIconButton title={t('add_file')} desc={t('add_file_popup_desc')} assetPathOfIcon="assets/icons/vehicle/ic_add_document.png" rightText="3" advantageDiscount="%15" />
        <VerticalSpacing height={spacing.xs} />
        <LeftIconButton title={t('add_file')} loading />
      </State>
      <State name="SwitchWithText on / disabled">
        <SwitchWithText text={t('dev_gallery_sample_switch')} value={on} onChanged={setOn} />
        <SwitchWithText text={t('dev_gallery_sample_switch')} value={false} disabled />
      </State>
    </Section>
  );
}

function FieldSection() {
  // The controllers hold the typed text, so they are created once in the lazy initialiser and kept
  // for the life of the section. Built directly in the body, they would be replaced by empty ones
  // at each redraw, and typing a plate can cause a redraw through setPlateValid. The formatters
  // below are created anew on each render instead.
  const [fields] = useState(() => ({
    plate: new TextEditingController(),
    phone: new TextEditingController(),
    amount: new TextEditingController(),
    km: new TextEditingController(),
  }));
  // Set from the length of the plate without its spaces, at least 7 characters. "06 A 1234" counts
  // 7 and is valid, while "34 AB 12" counts 6 and is not. Nothing here checks the order of letters
  // and digits, so this only drives the sample's valid look and is no plate check to reuse.
  const [plateValid, setPlateValid] = useState(false);
  return (
    <Section name="text fields">
      <State name="TextFieldWidget plate">
        <TextFieldWidget
          controller={fields.plate}
          label={t('dev_gallery_sample_plate')}
          inputFormatters={[new UpperCaseTextFormatter(), new PlateInputFormatter()]}
          isValid={plateValid}
          onChanged={(text) => setPlateValid(text.replace(/ /g, '').length >= 7)}
          textCapitalization="characters"
        />
      </State>
      <State name="TextFieldWidget phone">
        <TextFieldWidget controller={fields.phone} hint={t('dev_gallery_sample_phone')} keyboardType="phone-pad" inputFormatters={[new PhoneInputFormatter()]} maxLength={11} />
      </State>
      <State name="LabeledTextFields amount / mileage">
        <LabeledTextFields title={t('dev_gallery_sample_amount')} controller={fields.amount} keyboardType="number-pad" inputFormatter={[new CurrencyTextInputFormatter({ symbol: '₺' })]} />
        <VerticalSpacing height={spacing.md} />
        <LabeledTextFields title={t('dev_gallery_sample_km')} controller={fields.km} keyboardType="number-pad" inputFormatter={[new CurrencyTextInputFormatter({ symbol: '' })]} />
      </State>
      <State name="SearchBarWidget">
        <SearchBarWidget />
      </State>
    </Section>
  );
}

/**
 * Pairs each card with its sparse case: a vehicle with and without a plate, a vehicle and null, a
 * running credit and an empty CreditModel. Both credits pass through velmoraFinansValuesOf, so
 * that mapping has to cope with a model that has neither vehicle nor detail filled in here.
 */
function CardSection() {
  return (
    <Section name="cards">
      <State name="PlateBadge">
        <PlateBadge plate="06A1234" />
      </State>
      <State name="VehicleInformationWidget with / without plate">
        <VehicleInformationWidget modelName="Vusk Arden" plate="34ABC123" noLeftInset />
        <VehicleInformationWidget modelName="Vusk Arden" plate="" noLeftInset />
      </State>
      <State name="VehicleInfoWidget">
        <VehicleInfoWidget vehicle={sampleVehicle} onTap={() => undefined} />
        <VerticalSpacing height={spacing.xs} />
        <VehicleInfoWidget vehicle={null} />
      </State>
      <State name="VelmoraFinansWidget 12/36, completed">
        <VelmoraFinansWidget {...velmoraFinansValuesOf(sampleCredit)} />
        <VerticalSpacing height={spacing.sm} />
        <VelmoraFinansWidget {...velmoraFinansValuesOf(new CreditModel())} />
      </State>
      <State name="ProgressIndicatorWidget">
        <ProgressIndicatorWidget />
      </State>
    </Section>
  );
}

/**
 * Shows how each dialog and picker ends, through one shared line of text at the bottom. Button
 * handlers, dialog results and picked dates all write to the same state, so the line holds just
 * the latest event. Dialogs appear only while a DialogHost is mounted somewhere in the app.
 */
function DialogSection() {
  const [last, setLast] = useState('');
  // Returns a handler rather than acting at once, so report('onDelete') can be written straight
  // into the JSX. The handler records the name and does not itself close the dialog; a later close
  // replaces the record with the dialog's result.
  const report = (what: string) => () => setLast(what);
  // Also curried: the outer call during render only stores the name and the builder, and the
  // dialog is created on the press. The builder receives a close function without arguments, so
  // the popups need not know the dialog handle.
  const open = (name: string, build: (close: () => void) => ReactNode) => async () => {
    // The await lasts until the dialog closes. Since close is called with no value, a dialog
    // closed this way resolves to undefined, and pressing close on the file popup leaves
    // "AddFilePopupWidget: undefined" on the page. The screen's test relies on that exact text.
    const result = await showDialog<unknown>((h) => <>{build(() => h.close())}</>, { name });
    setLast(`${name}: ${String(result)}`);
  };
  // One picker object serves both date buttons and survives redraws, so the object that opened a
  // picker is still the one in use when its date arrives.
  const [picker] = useState(() => new CustomDateTimePicker());
  // The platform style is an argument, so the iOS wheels can be opened on any device while the
  // other button follows the detected platform.
  const pick = (isIOS: boolean) => async () => {
    const date = await picker.dateTime(isIOS);
    // A missing date is written as none. toDateString ignores the app language and gives an
    // English form such as "Thu Mar 05 2026", which is enough for a developer page.
    setLast(`CustomDateTimePicker: ${date ? date.toDateString() : 'none'}`);
  };
  // Each row pairs a component name with the function that builds it. The name is used as React
  // key, button label and dialog name, so it must be unique in the list. TypeScript infers the
  // rows as arrays of a mixed type and not as pairs, hence the casts when they are unpacked. The
  // popup elements, with their translated texts, are created when a dialog is built and not while
  // this list is drawn.
  return (
    <Section name="dialogs and pickers">
      {[
        ['AddDocumentPopupWidget', (close: () => void) => <AddDocumentPopupWidget title={t('add_insurance')} text={t('take_a_photo_of_your_existing_insurance')} firstButtonText={t('add_existing_insurance')} secondButtonText={t('buy_new_insurance')} documentType={DOCUMENT_TYPES.Insurance} onFirstButton={report('onFirstButton')} onClose={close} />],
        ['AddFilePopupWidget', (close: () => void) => <AddFilePopupWidget title={t('add_document')} text={t('add_file_popup_desc')} firstButtonText={t('add_photo')} secondButtonText={t('add_file')} onFirstButton={report('onFirstButton')} onSecondButton={report('onSecondButton')} onClose={close} />],
        ['DeleteDocumentPopupWidget', (close: () => void) => <DeleteDocumentPopupWidget title={t('delete_vehicle')} text={t('are_you_sure_delete_vehicle')} cancelText={t('cancel')} deleteText={t('delete_vehicle')} onCancel={close} onDelete={report('onDelete')} onClose={close} />],
        ['CancelAppointmentPopupWidget', (close: () => void) => <CancelAppointmentPopupWidget title={t('cancel_appointments')} text={t('are_you_sure_to_delete_your_appointment')} cancelText={t('cancel')} deleteText={t('cancel_appointments')} onCancel={close} onDelete={report('onDelete')} onClose={close} />],
        ['NoteCategoriesPopupWidget', (close: () => void) => <NoteCategoriesPopupWidget title={t('request_options')} text={t('dev_gallery_sample_text')} cancelText={t('cancel')} deleteText={t('delete_request')} showEditButton onEdit={report('onEdit')} onCancel={close} onDelete={report('onDelete')} onClose={close} />],
      ].map(([name, build]) => (
        <View key={name as string} style={styles.opener}>
          <ButtonTransparent text={`${t('dev_gallery_open_dialog')}: ${name as string}`} hasBorder onPressed={open(name as string, build as (close: () => void) => ReactNode)} />
        </View>
      ))}
      <View style={styles.opener}>
        <ButtonTransparent text={`${t('dev_gallery_pick_date')} (${detection.isIOS() ? 'iOS' : 'calendar'})`} hasBorder onPressed={pick(detection.isIOS())} />
      </View>
      <View style={styles.opener}>
        <ButtonTransparent text={`${t('dev_gallery_pick_date')} (iOS wheels)`} hasBorder onPressed={pick(true)} />
      </View>
      {last ? <Text style={TextFormats.textSmaller}>{last}</Text> : null}
    </Section>
  );
}

/**
 * Drives a real ResultBanner without a request behind it. The banner is a mutable object outside
 * React state: the header and the progress bar read it during render, so a change to it becomes
 * visible only after a redraw. Two buttons put it into its success or error state.
 */
function ResultSection() {
  const [banner] = useState(() => new ResultBanner());
  // The number is never read; it only has to differ from the last one so that React renders again.
  // The dispatch function keeps its identity between renders, so the effect below can hand it over
  // once and need not list it as a dependency.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The banner is given redraw so that it can ask for a render itself while its progress runs. The
  // banner object never changes, so this is set up on mount and undone on unmount. Without the
  // dispose, a running progress could still call into a section that is gone.
  useEffect(() => {
    banner.buildAnimateController(redraw);
    return () => banner.dispose();
  }, [banner]);
  // The fields are filled before startProgress and redraw, so whatever runs next already finds the
  // complete result. Only success starts the progress; an error is shown without it. The closing
  // redraw is needed in both cases, because assigning to the banner's fields does not tell React
  // anything.
  const show = (isSuccess: boolean) => () => {
    banner.isSuccess = isSuccess;
    banner.isShowResult = true;
    banner.message = t('dev_gallery_sample_error');
    if (isSuccess) banner.startProgress();
    redraw();
  };
  return (
    <Section name="result banner">
      <View style={styles.row}>
        <View style={styles.half}>
          <CardButtonWidget text={`${t('dev_gallery_show_result')} ✓`} onPressed={show(true)} />
        </View>
        <View style={styles.half}>
          <CardButtonWidget text={`${t('dev_gallery_show_result')} ✕`} onPressed={show(false)} />
        </View>
      </View>
      <View style={styles.resultBox}>
        <NestedHeaderScrollView
          header={resultHeaderProps(banner, {
            title: t('dev_gallery_sample_title'),
            successAssetIconPath: 'assets/icons/vehicle/ic_message_success.png',
            successDesc: t('dev_gallery_sample_success'),
            // Does nothing, so the sample's back arrow leaves the gallery open.
            onBack: () => undefined,
          })}
        >
          <ResultProgressBar banner={banner} />
          <View style={styles.resultBody}>
            <VehicleInformationWidget modelName="Vusk Arden" plate="34ABC123" noLeftInset backgroundColor={colors.surface} />
            <Text style={TextFormats.textRegular}>{t('dev_gallery_sample_text')}</Text>
          </View>
        </NestedHeaderScrollView>
      </View>
    </Section>
  );
}

/** The core pop-ups that open from a screen state; the language shown is the session's. */
function PopupSection() {
  // The session may hold no language yet, in which case the line reads "langCode: tr". Because
  // this is a subscription, a language chosen in the popup reaches the text without a reload.
  const langCode = useSession(selectLangCode) ?? 'tr';
  // The dialog's promise is dropped on purpose with void: the choice is seen through the session,
  // not through a result. The popup gets only a way to close itself.
  const openLanguage = () => {
    void showDialog<void>((d) => <LanguageOptionPopupWidget onClose={() => d.close()} />, { name: 'LanguageOptionPopupWidget' });
  };
  // This section's name is translated, so its test id changes with the language, unlike those of
  // the sections with fixed names.
  return (
    <Section name={t('dev_gallery_popups')}>
      <CardButtonWidget text={t('dev_gallery_open_language')} onPressed={openLanguage} />
      <Text style={TextFormats.textSmaller} testID="gallery-lang-code">
        {`langCode: ${langCode}`}
      </Text>
    </Section>
  );
}

/**
 * The two fitted texts differ in the width of their box, 160 against 110. The padding of onDark is
 * taken out of that width on both sides, so the text has somewhat less than the number suggests.
 */
function FitAndPullSection() {
  // Counts pulls as the only visible proof that onRefresh ran, since refreshing stays false and no
  // spinner is held open. The updater form adds to the latest count even when two pulls land
  // before a redraw.
  const [pulls, setPulls] = useState(0);
  return (
    <Section name="FittedText, RefreshControl">
      <State name="fits">
        <View style={[styles.onDark, styles.narrow]}>
          <FittedText style={TextFormats.whiteBoldNormal} numberOfLines={1}>
            {sampleVehicle.modelName}
          </FittedText>
        </View>
      </State>
      <State name="shrunk to its box">
        <View style={[styles.onDark, styles.narrower]}>
          <FittedText style={TextFormats.whiteBoldNormal} numberOfLines={1} testID="gallery-fitted-text">
            {t('dev_gallery_sample_success')}
          </FittedText>
        </View>
      </State>
      <State name="pull down from the top">
        <ScrollView style={[styles.framed, styles.pullBox]} refreshControl={<RefreshControl refreshing={false} onRefresh={() => setPulls((n) => n + 1)} />}>
          <Text style={[TextFormats.textSmaller, styles.pullText]} testID="gallery-pulls">
            {`onRefresh × ${pulls}`}
          </Text>
        </ScrollView>
      </State>
    </Section>
  );
}

/** Smaller parts the pages build on. */
function PartsSection() {
  // Tapping the picker field opens nothing here; it raises this count, and the field goes from
  // "34ABC123 × 0" to "34ABC123 × 1", which shows that onTap arrives.
  const [picked, setPicked] = useState(0);
  return (
    <Section name="parts">
      {(['brand', 'dark'] as const).map((tone) => (
        <State key={tone} name={`DiscoverButton ${tone}`}>
          {/* it sits over a picture's corner, placed by its owner */}
          <View style={styles.discoverBox}>
            <DiscoverButton tone={tone} onPress={() => undefined} accessibilityLabel={t('discover')} style={null} testID={`gallery-discover-${tone}`} />
          </View>
        </State>
      ))}
      <State name="SmallButtonWithIcon">
        <SmallButtonWithIcon accessibilityLabel={t('dev_gallery_sample_button')} onPressed={() => undefined} testID="gallery-small-button" />
      </State>
      <State name="BackButton / light">
        <View style={styles.row}>
          <BackButton onPress={() => undefined} />
          <View style={styles.onDark}>
            <BackButton light onPress={() => undefined} />
          </View>
        </View>
      </State>
      <State name="PercentIndicator 12 of 36">
        <PercentIndicator paid={12} total={36} paidValue={12} totalValue={36} width={120} height={120} />
      </State>
      <State name="AppointmentStatusBar">
        {[0, 2, 5].map((position) => (
          <AppointmentStatusBar key={position} position={position} />
        ))}
      </State>
      <State name="FormTitleText, PickerField">
        <FormTitleText title={t('dev_gallery_sample_title')} />
        <PickerField
          title={t('dev_gallery_sample_plate')}
          value={`${sampleVehicle.plate ?? ''} × ${picked}`}
          onTap={() => setPicked((n) => n + 1)}
          testID="gallery-picker-field"
        />
      </State>
      <State name="ErrorBanner">
        <ErrorBanner title={t('error')} text={t('dev_gallery_sample_error')} columnShare={1} onCloseClick={() => undefined} />
      </State>
    </Section>
  );
}

/** Every shared component in its states. */
export function ComponentGallery() {
  // With taps set to handled, a button pressed while a text field has the keyboard open reacts to
  // that first tap instead of merely closing the keyboard. The sections share no state with one
  // another, so their order here matters only for reading, and each can be moved or removed alone.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="component-gallery">
      <Text style={[TextFormats.sayfaBaslikTepe, styles.title]} accessibilityRole="header">
        {t('dev_gallery_title')}
      </Text>
      <ThemeSection />
      <HeaderSection />
      <ButtonSection />
      <FieldSection />
      <CardSection />
      <PartsSection />
      <FitAndPullSection />
      <DialogSection />
      <ResultSection />
      <PopupSection />
    </ScrollView>
  );
}

/** The gallery page; a build without the gallery setting shows nothing. */
export function ComponentGalleryScreen() {
  // A language change redraws the whole gallery in the new language.
  const locale = useSyncExternalStore(onLocaleChange, currentLocale);
  // This must stay below the locale hook, because React needs the same hooks in the same order on
  // each render. The setting is read at render time and not subscribed to, so a change shows at
  // the next redraw.
  if (!buildConfig.settings().devGallery) return null;
  // The locale as key makes React discard the old tree and build a new one when the language
  // changes. That refreshes each translated text, and it also resets the sections: typed text,
  // counters, the switch and the last dialog result start over, and the result banner is disposed
  // and created again.
  return <HomeWidget key={locale} hasSideInset body={<ComponentGallery />} />;
}

/**
 * The pull box and the result box need their fixed heights, 120 and 320, because they hold scroll
 * views inside the scrolling page and would otherwise have no bounded height to scroll within. The
 * result body is at least 500 high, more than its 320 box, so the sample header always has
 * something to scroll against.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxxl },
  title: { marginVertical: spacing.lg },
  section: { marginBottom: spacing.xl },
  sectionTitle: { textTransform: 'uppercase', letterSpacing: 1, color: colors.textMuted, marginBottom: spacing.sm },
  sectionBody: { gap: spacing.md },
  state: { gap: spacing.xs },
  stateName: { color: colors.textMuted },
  framed: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, overflow: 'hidden' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  swatch: { width: 72, alignItems: 'center' },
  swatchColour: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: colors.border },
  styleRow: { paddingVertical: spacing.xxs },
  onDark: { backgroundColor: colors.primary, padding: spacing.xs, borderRadius: 4, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  half: { flex: 1 },
  discoverBox: { height: 48 },
  narrow: { width: 160 },
  narrower: { width: 110 },
  pullBox: { height: 120 },
  pullText: { padding: spacing.md },
  opener: { alignSelf: 'stretch' },
  resultBox: { height: 320, borderWidth: 1, borderColor: colors.border, borderRadius: 6, overflow: 'hidden' },
  resultBody: { padding: spacing.lg, gap: spacing.md, minHeight: 500 },
});
