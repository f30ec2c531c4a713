// What the device and web speech share; kept apart from them, since on the web build
// '@/platform/speech' names the web file itself.

/** Reading English aloud: expo-speech on devices, the browser's synthesis on the web build. */
export interface Speech {
  /**
   * Whether the device has an English voice: undefined until it has been asked (the first call
   * asks), then the answer, false when it cannot tell. Subscribers hear when it is known.
   */
  hasEnglishVoice(): boolean | undefined;
  subscribe(listener: () => void): () => void;
  /** Reads the text in an English voice, stopping whatever was being read. */
  speak(text: string): void;
  stop(): void;
}

export const isEnglish = (language: string | undefined) => /^en([-_]|$)/i.test(language ?? '');

/** The voice question asked once, its answer kept and announced to subscribers. */
export function voiceAnswer(ask: () => Promise<boolean>) {
  let known: boolean | undefined;
  let asked = false;
  const listeners = new Set<() => void>();
  return {
    current(): boolean | undefined {
      if (!asked) {
        asked = true;
        void ask()
          .catch(() => false)
          .then((answer) => {
            known = answer;
            for (const listener of listeners) listener();
          });
      }
      return known;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
