import type { AppConfig } from '@/state/paperState';

let current: AppConfig | undefined;

/** The process-wide remote configuration; undefined until it is first loaded. */
export function getAppConfig(): AppConfig | undefined {
  return current;
}

export function setAppConfig(config: AppConfig): void {
  current = config;
}

/** A switch counts as on when its value is 1 or "1". */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1';
}
