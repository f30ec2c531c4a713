import { isEnglish, voiceAnswer, type Speech } from '@/platform/speechVoice';

export type { Speech } from '@/platform/speechVoice';

/** The voices the browser has; some load them after the page, announced by an event. */
function voices(synthesis: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synthesis.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => resolve(synthesis.getVoices());
    synthesis.addEventListener('voiceschanged', done, { once: true });
    // A browser without voices never announces any.
    setTimeout(done, 1500);
  });
}

/** The browser's speech synthesis. */
export function createSpeech(): Speech {
  const synthesis = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
  let english: SpeechSynthesisVoice | undefined;
  const voice = voiceAnswer(async () => {
    if (!synthesis) return false;
    english = (await voices(synthesis)).find((entry) => isEnglish(entry.lang));
    return english !== undefined;
  });
  return {
    hasEnglishVoice: voice.current,
    subscribe: voice.subscribe,
    speak(text) {
      if (!synthesis) return;
      synthesis.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = english?.lang ?? 'en-US';
      try {
        if (english) utterance.voice = english;
      } catch {
        // Not a voice the browser can take: the language alone chooses one.
      }
      synthesis.speak(utterance);
    },
    stop() {
      synthesis?.cancel();
    },
  };
}
