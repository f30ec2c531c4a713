/*
 * Speaks English text through expo-speech: the shared voice helper asks for the voices on the
 * first `hasEnglishVoice` call and keeps the answer, while `speak` stops the current reading
 * before it starts the next.
 */
import * as ExpoSpeech from 'expo-speech';

import { isEnglish, voiceAnswer, type Speech } from '@/platform/speechVoice';

export type { Speech } from '@/platform/speechVoice';

/** The device's speech, through expo-speech. */
export function createSpeech(): Speech {
  const voice = voiceAnswer(async () => {
    const voices = await ExpoSpeech.getAvailableVoicesAsync();
    return voices.some((entry) => isEnglish(entry.language));
  });
  return {
    hasEnglishVoice: voice.current,
    subscribe: voice.subscribe,
    speak(text) {
      void ExpoSpeech.stop();
      ExpoSpeech.speak(text, { language: 'en-US' });
    },
    stop() {
      void ExpoSpeech.stop();
    },
  };
}
