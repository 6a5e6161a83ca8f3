import { useEffect, useState } from 'react';

import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { CUSTOMIZER_KEY } from '../device/keys';

export type CustomizerGroup = 'all' | 'posts' | 'notifications' | 'reader' | (string & {});

type Properties = Record<string, unknown>;
type Edit = (properties: Properties) => Properties;

const GROUPS = new Map<string, string[]>(Object.entries({
  posts: [
    'postListLargeImage',
    'postListImages',
    'postListExcerpt',
    'postListActions',
    'postListHideOnAction',
    'postListSwipe',
    'postSwipeBetweenTabs',
  ],
  notifications: ['notificationVibrate'],
  reader: ['readerPreload'],
}));

function createChangeListenerHook(customizer: { listeners: (() => void)[] }) {
  return function useChangeListener(): number | undefined {
    const [lastChange, setLastChange] = useState<number | undefined>(undefined);
    useEffect(() => {
      // Strictly increasing, so two changes within one millisecond still re-render.
      const listener = () => setLastChange((prev) => Math.max(Date.now(), (prev ?? 0) + 1));
      customizer.listeners.push(listener);
      return () => {
        customizer.listeners = customizer.listeners.filter((l) => l !== listener);
      };
    }, []);
    return lastChange;
  };
}

export class CustomizerClass {
  properties: Properties = {};
  listeners: (() => void)[] = [];
  // Changes and clears made while the stored settings are being read: they are
  // applied again on top of what was read, and written once the read is done.
  private editsDuringRead: Edit[] | null = null;

  // A property, so components can call `Customizer.useChangeListener()` unbound.
  readonly useChangeListener = createChangeListenerHook(this);

  read<T>(key: string, defaultValue: T): T {
    return this.has(key) ? (this.properties[key] as T) : defaultValue;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.properties, key) && this.properties[key] !== undefined;
  }

  change(key: string, value: unknown): void {
    this.edit((properties) => ({ ...properties, [key]: value }));
  }

  private edit(apply: Edit): void {
    this.properties = apply(this.properties);
    this.editsDuringRead?.push(apply);
    this.triggerChange();
    // Written once the read is done: written now, the file would lose every stored setting.
    if (!this.editsDuringRead) this.writeToFile();
  }

  triggerChange(): void {
    for (const listener of [...this.listeners]) listener();
  }

  writeToFile(): void {
    keyValueStore.setItem(CUSTOMIZER_KEY, JSON.stringify(this.properties)).catch((error: unknown) => {
      log.warn('[Customizer] Could not save settings', error);
    });
  }

  async readFromFile(): Promise<void> {
    const edits: Edit[] = [];
    this.editsDuringRead = edits;
    try {
      const text = await keyValueStore.getItem(CUSTOMIZER_KEY);
      log.info('[readFromFilereadFromFile]', text);
      if (!text) return;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Not an object');
        this.properties = edits.reduce((properties, apply) => apply(properties), parsed as Properties);
      } catch (error) {
        log.warn("[Customizer] Couldn't parse stored JSON", error);
      }
    } finally {
      this.editsDuringRead = null;
      // Also after a failed read: the changes made meanwhile are kept.
      if (edits.length > 0) this.writeToFile();
    }
  }

  clear(group: CustomizerGroup): void {
    if (group === 'all') {
      this.edit(() => ({}));
      return;
    }
    const keys = GROUPS.get(group) ?? [];
    this.edit((properties) => {
      const left = { ...properties };
      for (const key of keys) delete left[key];
      return left;
    });
  }
}

export const Customizer = new CustomizerClass();
