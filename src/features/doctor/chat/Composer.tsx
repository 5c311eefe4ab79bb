// The bottom of the chat: the recording banner, the queued photos, and the composer row with the camera, the
// library, the text field and the action button (send, or the microphone while there is nothing to send).
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../ui';
import { useT } from '../../../core/i18n';
import { IconButton } from '../../../ui/IconButton';
import { ArrowUp, Camera, Mic, MicOff, Paperclip, X } from '../../../ui/icons';
import { Input } from '../../../ui/Input';
import { tokens } from '../../../ui/tokens';
import type { ChatController } from './chatController';
import type { Dictation } from './chatInputs';
import { handleAttachPress, handleCameraPress } from './chatInputs';
import { MAX_ATTACHMENTS } from './chatTypes';
import { useChatState } from './useChatState';

const c = tokens.color;
const ICON = 22;

/**
 * The previews are drawn from each photo's uri, not from its base64 bytes. The remove button hands
 * the controller the photo's key, so two photos with the same file name stay distinct. A photo
 * without a file name gets a fixed English label for its preview and an empty name in the
 * translated remove label.
 */
function PreviewBar({
  chat,
}: {
  chat: ChatController;
}): React.JSX.Element | null {
  const t = useT();
  const queue = useChatState(chat, s => s.queue);
  // An empty queue renders nothing at all, so a count of "0/5" never shows; with two photos queued
  // it reads "2/5".
  if (queue.length === 0) {
    return null;
  }
  return (
    <View style={styles.previewBar} accessibilityLabel="Queued attachments">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.previewStrip}
      >
        {queue.map(photo => (
          <View key={photo.key} style={styles.preview}>
            <Image
              source={{ uri: photo.uri }}
              style={styles.previewImage}
              accessibilityLabel={photo.filename || 'Attachment preview'}
            />
            <View style={styles.remove}>
              <IconButton
                size="small"
                background={c.overlay}
                accessibilityLabel={t('pv3d.remove_attachment', {
                  name: photo.filename ?? '',
                })}
                icon={<X size={14} strokeWidth={2.5} color={c.white} />}
                onPress={() => chat.removeAttachment(photo.key)}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.count}>{`${queue.length}/${MAX_ATTACHMENTS}`}</Text>
    </View>
  );
}

/**
 * Tied to the 'recording' state alone: once the voice moves on to 'transcribing' the banner goes,
 * and the spinner in the microphone button shows the progress instead. The polite live region lets
 * a screen reader announce the banner without cutting off what it is saying.
 */
function RecordingBanner({
  chat,
}: {
  chat: ChatController;
}): React.JSX.Element | null {
  const t = useT();
  const recording = useChatState(chat, s => s.voice === 'recording');
  if (!recording) {
    return null;
  }
  return (
    <View style={styles.recording} accessibilityLiveRegion="polite">
      <View style={styles.redDot} />
      <Text style={styles.recordingText}>{t('pv3d.recording_banner')}</Text>
    </View>
  );
}

/**
 * Two buttons share one place. A running turn shows the send button locked with a spinner, a draft
 * with an idle voice shows it ready, and the remaining cases show the microphone. With "hello" in
 * the field and the voice 'recording', the microphone therefore stays, so that the user can still
 * stop the recording.
 */
function ActionButton({
  chat,
  dictation,
  onSend,
}: {
  chat: ChatController;
  dictation: Dictation;
  onSend: () => void;
}): React.JSX.Element {
  const t = useT();
  const busy = useChatState(chat, s => s.busy);
  const voice = useChatState(chat, s => s.voice);
  // White space does not count as text, but a queued photo counts without any words: a composer of
  // two spaces gives false with an empty queue and true with one photo in it.
  const hasSomething = useChatState(
    chat,
    s => s.composer.trim() !== '' || s.queue.length > 0,
  );
  if (busy || (hasSomething && voice === 'idle')) {
    // Past this check, "not busy" implies that there is something to send, so the button is
    // disabled exactly while a turn is running.
    return (
      <IconButton
        testID="send-button"
        accessibilityLabel={t('pv3d.send')}
        background={c.primary}
        haptic="medium"
        disabled={busy || !hasSomething}
        onPress={onSend}
        icon={
          busy ? (
            <Spinner color={c.white} />
          ) : (
            <ArrowUp size={ICON} strokeWidth={2.5} color={c.white} />
          )
        }
      />
    );
  }
  // Busy is false from here on, so the voice state alone picks the label, the icon and the colour,
  // and it locks the button while a recording is being transcribed.
  const label =
    voice === 'recording'
      ? t('pv3d.record_stop')
      : voice === 'transcribing'
        ? t('pv3d.transcribing')
        : t('pv3d.record');
  return (
    <IconButton
      testID="mic-button"
      accessibilityLabel={label}
      background={voice === 'recording' ? c.danger : c.bgCardAlt}
      disabled={voice === 'transcribing' || busy}
      onPress={() => {
        // The press carries no argument: whether it starts or stops a recording is left to the
        // dictation object.
        dictation.press();
      }}
      icon={
        voice === 'transcribing' ? (
          <Spinner color={c.textSecondary} />
        ) : voice === 'recording' ? (
          <MicOff size={ICON} strokeWidth={2} color={c.white} />
        ) : (
          <Mic size={ICON} strokeWidth={2} color={c.textPrimary} />
        )
      }
    />
  );
}

export type ComposerProps = {
  chat: ChatController;
  dictation: Dictation;
};

export function Composer({
  chat,
  dictation,
}: ComposerProps): React.JSX.Element {
  const t = useT();
  const busy = useChatState(chat, s => s.busy);
  // The text lives in the chat state and the field only mirrors it: typing goes through
  // setComposer, and a reset of the state, as on a new consultation, empties the field too.
  const composer = useChatState(chat, s => s.composer);
  const full = useChatState(chat, s => s.queue.length >= MAX_ATTACHMENTS);
  // Both photo buttons follow this one flag. At the limit of five, 5 >= 5 turns them off; removing
  // one photo turns them on again, unless a turn is running.
  const photosOff = busy || full;

  // The send button and the keyboard's return key both end here. The field is multiline, but
  // submitBehavior "submit" makes return send the text instead of starting a new line, and keeps
  // the keyboard open.
  const send = () => {
    // Read at the moment of the press, not taken from the last render, so the mode, the text and
    // the queue belong to the same state.
    const state = chat.state;
    if (state.secondOpinion) {
      chat.sendSecondOpinion(state.composer);
    } else {
      // An ordinary message takes the queued photos along with the text, and the controller trims
      // the text itself.
      chat.sendMessage(state.composer, state.queue);
    }
  };

  // The banner and the preview bar return null when they have nothing to show, so they leave no
  // gap above the row.
  return (
    <View style={styles.bottom}>
      <RecordingBanner chat={chat} />
      <PreviewBar chat={chat} />
      <View style={styles.row}>
        <IconButton
          accessibilityLabel={t('pv3d.attach_photo')}
          disabled={photosOff}
          onPress={() => {
            handleCameraPress(chat);
          }}
          icon={<Camera size={ICON} strokeWidth={2} color={c.textSecondary} />}
        />
        <IconButton
          accessibilityLabel={t('pv3d.attach_file')}
          disabled={photosOff}
          onPress={() => {
            handleAttachPress(chat);
          }}
          icon={
            <Paperclip size={ICON} strokeWidth={2} color={c.textSecondary} />
          }
        />
        <View style={styles.field}>
          <Input
            value={composer}
            onChangeText={text => chat.setComposer(text)}
            placeholder={t('pv3d.composer_placeholder')}
            accessibilityLabel={t('pv3d.composer_placeholder')}
            multiline
            editable={!busy}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            style={styles.input}
          />
        </View>
        <ActionButton chat={chat} dictation={dictation} onSend={send} />
      </View>
    </View>
  );
}

/**
 * The tile and its image share this size, which keeps the absolutely placed remove button in the
 * corner of the photo.
 */
const PREVIEW = 64;
const FIELD_MIN = 48;
/**
 * Beyond this height the field stops growing; the row aligns its children to the bottom, so the
 * buttons stay beside the last line of a long text.
 */
const FIELD_MAX = 128;
const RED_DOT = 10;

const styles = StyleSheet.create({
  bottom: {
    backgroundColor: c.bgCard,
    borderTopColor: c.border,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[2],
    gap: tokens.space[2],
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: tokens.space[1] },
  field: { flex: 1 },
  input: {
    flex: 1,
    fontSize: tokens.text.body.fontSize,
    color: c.textPrimary,
    minHeight: FIELD_MIN,
    maxHeight: FIELD_MAX,
    paddingVertical: tokens.space[3],
    textAlignVertical: 'top',
  },
  previewBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  previewStrip: { gap: tokens.space[2], paddingVertical: tokens.space[1] },
  preview: { width: PREVIEW, height: PREVIEW },
  previewImage: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
  },
  remove: { position: 'absolute', top: 2, right: 2 },
  count: { ...tokens.text.caption, color: c.textSecondary },
  recording: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[2],
  },
  redDot: {
    width: RED_DOT,
    height: RED_DOT,
    borderRadius: RED_DOT / 2,
    backgroundColor: c.danger,
  },
  recordingText: { ...tokens.text.supporting, color: c.dangerOn },
});
