// The four forms that add one document to a vehicle: a comprehensive- or traffic-insurance
// policy, the licence, or another document. Two required inputs, the attachments, and one
// multipart create request; afterwards the policy list of the kind or a new overview.
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, spacing } from '../../theme';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { FormTitleText } from '../../widgets/textFields/FormTitleText';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { AttachmentStrip } from './AttachmentStrip';
import { DocumentDateField, DocumentFirstField } from './DocumentFields';
import { getSmallHeaderAppBar } from '../base/appBars';
import { AddExistingKaskoScreenState, AddExistingTrafficInsuranceScreenState, AddLicenseScreenState, AddOtherDocumentScreenState, type AddDocumentScreenState, type AddDocumentParams } from './AddDocumentScreenState';

/**
 * Draws whichever form the state describes. The labels and the type of the first input come from
 * state.kind, while values, enabled flags and handlers come from the state object, so the four
 * screens differ only in the state they create. Handlers such as onFirstChanged, srCreateDocument
 * and those of state.form are passed on bare, so they have to work without being called on their
 * object.
 */
function AddDocumentForm({ state, testID }: { state: AddDocumentScreenState; testID: string }) {
  const kind = state.kind;
  // The first input gets a text set and a date set together, with isFirstFilled serving both, and
  // kind.first.type tells the field which applies; the second input is always a date. The save
  // button lies outside the scroll view but inside the keyboard-avoiding one, so it stays in sight
  // while the form scrolls. Its icon colour follows canSave just as its enabled flag does.
  return (
    <HomeWidget
      testID={testID}
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar(t(kind.title), { hasLeftIcon: false })}
      body={
        <KeyboardAvoidingView style={styles.page} behavior="padding">
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <DocumentFirstField
              type={kind.first.type}
              title={t(kind.first.label)}
              text={{ controller: state.firstController, filled: state.isFirstFilled, onChanged: state.onFirstChanged }}
              date={{ value: state.firstDateText, picked: state.isFirstFilled, onTap: () => void state.pickFirstDate() }}
              testID="add-document-first"
            />
            <View style={styles.gap} />
            <DocumentDateField
              title={t(kind.second)}
              value={state.secondDateText}
              picked={state.isSecondPicked}
              onTap={() => void state.pickSecondDate()}
              testID="add-document-second"
            />
            <View style={styles.gap} />
            <FormTitleText title={t('documents')} />
            <AttachmentStrip
              files={state.form.attachments.files}
              editable
              onAdd={state.form.onAddAttachment}
              onOpen={state.form.onOpenAttachment}
              onRemove={state.form.onRemoveAttachment}
            />
          </ScrollView>
          <View style={styles.footer}>
            <ButtonApp
              text={t('save')}
              enabled={state.canSave}
              onPressed={state.srCreateDocument}
              icon={<Ionicons name="checkmark" size={18} color={state.canSave ? colors.textOnBrand : colors.primary} />}
              testID="add-document-save"
            />
          </View>
        </KeyboardAvoidingView>
      }
    />
  );
}

export function AddExistingKaskoScreen({ route }: ScreenProps<'AddExistingKaskoScreen'>) {
  // The state is passed as a factory, which leaves it to the hook when to build one. The type
  // argument is the shared base class, because the form needs nothing specific to a single kind.
  const state = useScreenState<AddDocumentParams, AddDocumentScreenState>(() => new AddExistingKaskoScreenState(), route.params);
  return <AddDocumentForm state={state} testID="add-kasko-screen" />;
}

export function AddExistingTrafficInsuranceScreen({ route }: ScreenProps<'AddExistingTrafficInsuranceScreen'>) {
  const state = useScreenState<AddDocumentParams, AddDocumentScreenState>(() => new AddExistingTrafficInsuranceScreenState(), route.params);
  return <AddDocumentForm state={state} testID="add-traffic-insurance-screen" />;
}

/**
 * The test id spells licence with a c while the screen and its state use an s; searches and tests
 * need the exact form.
 */
export function AddLicenseScreen({ route }: ScreenProps<'AddLicenseScreen'>) {
  const state = useScreenState<AddDocumentParams, AddDocumentScreenState>(() => new AddLicenseScreenState(), route.params);
  return <AddDocumentForm state={state} testID="add-licence-screen" />;
}

export function AddOtherDocumentScreen({ route }: ScreenProps<'AddOtherDocumentScreen'>) {
  const state = useScreenState<AddDocumentParams, AddDocumentScreenState>(() => new AddOtherDocumentScreenState(), route.params);
  return <AddDocumentForm state={state} testID="add-other-document-screen" />;
}

/**
 * The page has to fill the height given to it, so that the scroll view takes what the footer
 * leaves and the save button rests at the bottom even when the form is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.xl },
  gap: { height: gaps.section },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
