// First step of signing in and up: the mobile number. The SMS code request goes out as "9" and
// the typed digits; a started verification is kept for the code screen, which opens next.
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import type { GetPhoneVerificationResp } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, gaps, spacing } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { PhoneInputFormatter } from '../../utils/PhoneInputFormatter';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { TextFieldWidget } from '../../widgets/textFields/TextFieldWidget';
import { BasePageState } from '../base/BasePageState';
import { loadScreenSize } from '../base/screenSize';
import { buildAppNewLogo, getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';
import { MaskTextInputFormatter } from '../../utils/MaskTextInputFormatter';
import { goToDashBoard, listenSignInReply, sendSignInRequest, signInStyles } from './signInCommon';

/** The shown form: "0" and ten digits in groups of 4, 3 and 4. */
export const PHONE_MASK = '9999 999 9999';
/** "9", the leading "0" and ten digits. */
const REQUEST_FORM_LENGTH = 12;

export class GetPhoneVerificationScreenState extends BasePageState {
  readonly phoneController = new TextEditingController();
  readonly phoneFormatters = [new PhoneInputFormatter(), new MaskTextInputFormatter(PHONE_MASK)] as const;
  /** The typed number is complete. */
  isEnabled = false;
  /** A code request is under way; the button takes no second tap meanwhile. */
  isLoading = false;
  authenticationBlock = new AuthenticationBlock();

  private removePhoneListener: () => void = () => {};

  override initState(): void {
    super.initState();
    this.sendCurrentPage('SendPhoneSmsPage');
    this.rpGetPhoneVerification();
    this.removePhoneListener = this.phoneController.subscribe(this.phoneTextChanged);
  }

  override dispose(): void {
    this.authenticationBlock.dispose();
    this.removePhoneListener();
    super.dispose();
  }

  get canContinue(): boolean {
    return this.isEnabled && !this.isLoading;
  }

  phoneTextChanged = (): void => {
    this.setState(() => {
      this.isEnabled = FieldsFormatter.instance.phone(this.phoneController.text).length === REQUEST_FORM_LENGTH;
    });
  };

  /** Completes when the reply (or the failure) is in; the stream handler acts on it. */
  srGetPhoneVerification = async (): Promise<void> => {
    if (this.isLoading) return;
    const phone = FieldsFormatter.instance.phone(this.phoneController.text);
    if (phone.length < 11) return;
    await sendSignInRequest(this, () => this.authenticationBlock.getPhoneVerification(phone));
  };

  rpGetPhoneVerification(): void {
    listenSignInReply(this, this.authenticationBlock.authenticationStream, {
      onSuccess: (reply: GetPhoneVerificationResp) => {
        ResponseDataManager.instance.phoneVerification = reply.data?.phoneVerification;
        this.goToPhoneVerificationScreen();
      },
    });
  }

  goToPhoneVerificationScreen(): void {
    void AppNavigator.push('PostPhoneVerificationScreen', { phone: this.phoneController.text });
  }

  goToDashBoardScreen = goToDashBoard;
}

export function GetPhoneVerificationScreen() {
  const state = useScreenState(() => new GetPhoneVerificationScreenState(), undefined);
  const screenHeight = loadScreenSize();
  return (
    <HomeWidget
      testID="get-phone-verification-screen"
      hasSideInset
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {buildAppNewLogo()}
          <View style={{ height: screenHeight / 9 }} />
          <TextFieldWidget
            testID="phone-field"
            controller={state.phoneController}
            label={t('your_mobile_phone')}
            hint="0XXX XXX XXXX"
            keyboardType="number-pad"
            textInputAction="done"
            textCapitalization="sentences"
            autocorrect={false}
            enableSuggestions={false}
            maxLength={50}
            borderColor={colors.fieldUnderline}
            inputFormatters={state.phoneFormatters}
            isValid={state.isEnabled}
            style={signInStyles.noFocusRing}
          />
          <View style={styles.gap30} />
          <ButtonApp
            testID="phone-continue"
            text={t('continue')}
            enabled={state.canContinue}
            loading={state.isLoading}
            onPressed={state.srGetPhoneVerification}
          />
          <View style={styles.gap4} />
          <ButtonTransparent testID="phone-skip" text={t('skip_now')} onPressed={state.goToDashBoardScreen} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  gap30: { height: gaps.indent },
  gap4: { height: spacing.xs },
});
