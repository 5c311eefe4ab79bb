// The app's own Android module that routes a voice call's audio; absent in a build without it.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Takes audio focus; for a voice call also communication mode, starting on the loudspeaker. */
  start(voiceCall: boolean): Promise<void>;
  /** Gives focus, mode and routing back as they were before start. */
  stop(): Promise<void>;
  /** Loudspeaker on, or back to the earpiece (or a connected headset). */
  setSpeaker(on: boolean): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('VoiceRoute');
