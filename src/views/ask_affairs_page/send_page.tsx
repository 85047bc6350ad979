/*
 * Builds the screen for writing a post or a question and ties its inputs to one SendModel. Typed
 * text and picked paths flow from the field and the picker into the model, and the model's
 * notifier renders the page again so that the button follows its submitting state. Submitting ends
 * in a request on the AskAffairsModel, chosen by kind. The page closes itself only when that
 * request created the item, so after any other outcome the text and pictures are still there.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Loading } from '../../common/overlays/loading';
import { useNotifier } from '../../hooks/use_notifier';
import type { AnswererEntity } from '../../models/answerer_entity';
import { makeStyles } from '../../providers/make_styles';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import type { AskAffairsModel } from './ask_affairs_model';
import type { PhotoSource } from './pick_photos';
import { PLXPhotoPicker } from './plx_photo_picker';
import { PLXTextField } from './plx_text_field';
import { POST_TEXTS, QUESTION_TEXTS, SendModel } from './send_model';

/**
 * The union ties answerer to the kind: a question cannot be opened without one, and testing kind
 * lets TypeScript allow the read of answerer.
 */
export type SendPageProps = {
  affairs: AskAffairsModel;
  onClose: () => void;
  photoSource?: PhotoSource;
} & ({ kind: 'post' } | { kind: 'question'; answerer: AnswererEntity });

/**
 * Kind decides both the texts and the request; everything after this point treats posts and
 * questions alike.
 */
function sendModelOf(props: SendPageProps): SendModel {
  const { affairs } = props;
  if (props.kind === 'post') return new SendModel(POST_TEXTS, (content, images) => affairs.createReport(content, images));
  const id = props.answerer.id ?? '';
  return new SendModel(QUESTION_TEXTS, (content, images) => affairs.askQuestions(id, content, images));
}

/** Writing a post ("发帖") or a question to one answerer ("提问"): text, pictures uploaded as they are picked, submit. */
export function SendPage(props: SendPageProps) {
  const styles = useStyles();
  // The initializer runs for the first render only, so text, records and running uploads survive
  // later renders. New props do not replace the model.
  const [model] = useState(() => sendModelOf(props));
  useNotifier(model.changes);
  // The cleanup runs when the page goes away: it cancels uploads that are not done yet and drops
  // the listeners.
  useEffect(() => () => model.dispose(), [model]);
  const { onClose } = props;
  const submit = async () => {
    // For empty, uploading and failed the model has already shown a toast; busy passes silently,
    // as the first submit is still out.
    if ((await model.submit()) === 'created') onClose();
  };
  return (
    <View style={styles.page} testID={`send-${props.kind}-page`}>
      <DetailAppBar title={model.texts.title} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.kind === 'question' && <Text style={styles.to}>{`向 ${props.answerer.name ?? '游客'} 提问`}</Text>}
        <View style={styles.fieldBox}>
          <PLXTextField hint={model.texts.hint} onChange={(text) => model.setContent(text)} testID="send-text" />
        </View>
        <PLXPhotoPicker
          reservedWidth={55}
          source={props.photoSource}
          onChange={(paths) => {
            // Takes the loading overlay down before the new paths start uploading. A submit that
            // comes too early is answered by the model's toast.
            Loading.dismiss();
            model.imageChange(paths);
          }}
          onDelete={(path) => model.deleteImage(path)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={model.texts.button}
          accessibilityState={{ disabled: model.submitting }}
          disabled={model.submitting}
          onPress={() => void submit()}
          style={[styles.button, model.submitting && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>{model.texts.button}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The button's radius is half its height, 44 / 2 = 22, which makes its ends round, so change the
 * two together. The text field stops growing at 22 * 5 + 16 = 126 by itself, well below fieldBox's
 * limit of 300.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.canvasColor },
  content: { paddingHorizontal: 30, paddingTop: 12, paddingBottom: 40 },
  to: { fontSize: 14, color: css.brightness === 'dark' ? '#a8a8a8' : '#666666', marginBottom: 4 },
  fieldBox: { maxHeight: 300, marginBottom: 8, borderBottomWidth: 0.5, borderBottomColor: css.dividerColor },
  button: {
    alignSelf: 'center',
    width: 279,
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css.colorScheme.primary,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '500', color: '#ffffff' },
}));
