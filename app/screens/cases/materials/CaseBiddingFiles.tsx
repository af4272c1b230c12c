/*
 * Shows the file slots of a chosen bid, with a picker for the close kind when the action is a
 * closing, and saves them with one button. The constructor hands the route params to a store owned
 * by this instance; render reads only that store, so picks, removals and a change of kind redraw
 * through MobX. Handlers address a slot by its index in store.files. Picking and saving can both
 * end after the screen is gone, so the mounted flag is read after each wait before anything
 * visible happens.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AttachmentView } from '../../../components/attachments/AttachmentView';
import type { PickerOption } from '../../../components/form/FormPicker';
import { FormPicker } from '../../../components/form/FormPicker';
import { PickerField } from '../../../components/form/PickerField';
import { submitForm } from '../../../components/formScreen/submitForm';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { RequiredTitle } from '../../../components/formScreen/FormLabel';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import { BACKGROUND_DEFAULT, PRIMARY } from '../../../constants/Colors';
import { enumEntries, enumText } from '../../../constants/Enums';
import { busyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { AttachmentPicker, pickWithAlert } from '../../../core/files/AttachmentPicker';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import type { AttachmentSlot } from './attachmentSlots';
import { shownLocal, shownRemote } from './attachmentSlots';
import { CaseBiddingFilesStore, closeKindTable, isCloseAction } from './CaseBiddingFilesStore';

const ICON_UPLOAD = require('../../../assets/images/icon_upload.png');

type Props = ScreenProps<'CaseBiddingFiles'>;
/** The case files, filing materials or closing materials of a chosen bid. */
@observer
export class CaseBiddingFiles extends React.Component<Props> {
  readonly caseBiddingFilesStore = new CaseBiddingFilesStore();
  /**
   * A plain field, not an observable: it is only read after a wait and must not cause a redraw.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Params may be missing altogether. The setters accept unknown values, so a missing action
    // becomes an empty string, which submit refuses as unknown.
    const params = props.route.params ?? {};
    const store = this.caseBiddingFilesStore;
    store.setId(params.id);
    store.setAction(params.action);
    store.setFiles(params.files);
    store.setCloseKinds(params.closeKinds);
    // Must come after setCloseKinds and setFiles: it looks the kind up in the close kinds and
    // replaces files with that kind's slots. With judged selected, files becomes the list under
    // judged; with no kind given, the list from setFiles stays.
    store.setSelectedCloseKind(params.selectedClosetKind);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Leaving stops the uploads; the save they belong to ends without a word.
    this.caseBiddingFilesStore.cancelUploads();
  }

  private handleSubmit = async (): Promise<void> => {
    const store = this.caseBiddingFilesStore;
    const { navigation } = this.props;
    // The event goes out once saved, also when the screen was left meanwhile: the detail reloads.
    const save = () => store.submit().then(() => EventBus.emit(EventTypes.CASE_BIDDING_UPDATED));
    // The busy flag wraps the same loading field that store.submit raises, so the press guard and
    // the LoadingMask follow one state. A rejected submit skips the emit, so the event means a
    // completed save.
    const sent = await submitForm(save, {
      busy: busyFlag(store, 'loading'),
      screen: navigation,
      // Uploads stopped by leaving the screen end without a word.
      show: (message, error) => {
        // The mounted test also silences an ordinary failure, such as a refused request, that
        // arrives after leaving. Check messages like a missing file come through here too.
        if (this.mounted && !isUploadCanceled(error)) showShortToast(message, 0.5);
      },
    });
    // A save that ends after the screen was left closes nothing.
    if (sent && this.mounted) navigation.goBack();
  };

  private pick = async (index: number, slot: AttachmentSlot): Promise<void> => {
    const file = await pickWithAlert(() => AttachmentPicker.showPicker(false));
    // The picker can end without a file, and the screen may close while it is open; in both cases
    // the store is left alone. slot.single decides whether the file replaces the earlier pick or
    // is appended.
    if (file && this.mounted) this.caseBiddingFilesStore.addLocalAttachments(index, file, slot.single);
  };

  /**
   * FormPicker works with an array, so the one kind is wrapped on the way in and taken from
   * value[0] on the way out. An empty choice becomes an empty string, which the store ignores,
   * keeping the current kind and its slots.
   */
  private renderCloseKind() {
    const store = this.caseBiddingFilesStore;
    if (!isCloseAction(store.action)) return null;
    // The options and the shown label must come from the same table, or a selected kind could have
    // no label.
    const table = closeKindTable(store.action);
    const options: PickerOption[] = enumEntries(table).map(([value, label]) => ({ value, label }));
    return (
      <View style={styles.block}>
        <RequiredTitle title="结案方式" style={styles.title} />
        <FormPicker
          data={options}
          value={store.selectedCloseKind ? [store.selectedCloseKind] : []}
          onChange={(value) => store.setSelectedCloseKind(String(value[0] ?? ''))}
        >
          <PickerField
            style={commonFormStyleSheet.pickerWrapper}
            textStyle={commonFormStyleSheet.pickerText}
            text={enumText(table, store.selectedCloseKind) || undefined}
            placeholder="点击并选择结案方式"
          />
        </FormPicker>
      </View>
    );
  }

  /**
   * The index is the slot's position in store.files and goes back to the store with each pick or
   * removal, so the list must not be filtered or sorted before it is mapped. Local keys combine
   * position and uri because the same file may be picked twice.
   */
  private renderSlot = (slot: AttachmentSlot, index: number) => {
    const store = this.caseBiddingFilesStore;
    return (
      <View key={`${slot.key}-${index}`} style={styles.block}>
        <View style={styles.header}>
          <RequiredTitle title={slot.title} required={slot.required} style={styles.title} />
          <Touchable style={styles.add} onPress={() => void this.pick(index, slot)} testID={`slot-add-${index}`}>
            <Image source={ICON_UPLOAD} style={styles.icon} />
            <AppText style={styles.addText}>点击添加</AppText>
          </Touchable>
        </View>
        {shownRemote(slot).map((attachment, position) => (
          <AttachmentView
            key={`stored-${attachment.id ?? position}`}
            attachment={attachment}
            editable
            onRemoveButtonPress={() => store.removeRemoteAttachment(index, attachment, slot.single)}
          />
        ))}
        {shownLocal(slot).map((file, position) => (
          <AttachmentView
            key={`local-${position}-${file.uri}`}
            attachment={file}
            fromLocal
            editable
            onRemoveButtonPress={() => store.removeLocalAttachment(index, file, slot.single)}
          />
        ))}
      </View>
    );
  };

  /**
   * renderSlot runs synchronously inside render, so the slot fields it reads are tracked by
   * observer. The mask sits beside the ScrollView, not in it, and so does not scroll away with the
   * content.
   */
  render() {
    const store = this.caseBiddingFilesStore;
    return (
      <View style={styles.container}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {this.renderCloseKind()}
          {store.files.map(this.renderSlot)}
          <FormSubmitButton onPress={this.handleSubmit} testID="case-files-submit" />
        </ScrollView>
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

/**
 * block and title serve both the close-kind picker and the file slots, so changing them moves
 * both.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { padding: 15 },
  block: { marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { color: PRIMARY },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 30,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 4,
  },
  icon: { width: 16, height: 16, marginRight: 4 },
  addText: { color: PRIMARY },
});
