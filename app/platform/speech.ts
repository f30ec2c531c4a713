import * as ExpoSpeech from 'expo-speech';

/** Reading English aloud: expo-speech on devices, the browser's synthesis on the web build. */
export interface Speech {
  /** Whether the device has an English voice; false when it cannot tell. */
  hasEnglishVoice(): Promise<boolean>;
  /** Reads the text in an English voice, stopping whatever was being read. */
  speak(text: string): void;
  stop(): void;
}

const isEnglish = (language: string | undefined) => /^en([-_]|$)/i.test(language ?? '');

/** The device's speech, through expo-speech. */
export function createSpeech(): Speech {
  return {
    async hasEnglishVoice() {
      try {
        const voices = await ExpoSpeech.getAvailableVoicesAsync();
        return voices.some((voice) => isEnglish(voice.language));
      } catch {
        return false;
      }
    },
    speak(text) {
      void ExpoSpeech.stop();
      ExpoSpeech.speak(text, { language: 'en-US' });
    },
    stop() {
      void ExpoSpeech.stop();
    },
  };
}
