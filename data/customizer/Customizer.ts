import { useEffect, useState } from 'react';

import { keyValueStore } from '../../platform/keyvalue';

export const CUSTOMIZER_KEY = 'customizer';

export type CustomizerGroup = 'all' | 'posts' | 'notifications' | 'reader' | (string & {});

const GROUPS: Record<string, string[]> = {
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
};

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
  properties: Record<string, unknown> = {};
  listeners: (() => void)[] = [];

  // A property, so components can call `Customizer.useChangeListener()` unbound.
  readonly useChangeListener = createChangeListenerHook(this);

  read<T>(key: string, defaultValue: T): T {
    return this.has(key) ? (this.properties[key] as T) : defaultValue;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.properties, key) && this.properties[key] !== undefined;
  }

  change(key: string, value: unknown): void {
    this.properties = { ...this.properties, [key]: value };
    this.triggerChange();
    this.writeToFile();
  }

  triggerChange(): void {
    for (const listener of [...this.listeners]) listener();
  }

  writeToFile(): void {
    keyValueStore.setItem(CUSTOMIZER_KEY, JSON.stringify(this.properties)).catch((error: unknown) => {
      console.warn('[Customizer] Could not save settings', error);
    });
  }

  async readFromFile(): Promise<void> {
    const text = await keyValueStore.getItem(CUSTOMIZER_KEY);
    console.log('[readFromFilereadFromFile]', text);
    if (!text) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Not an object');
      this.properties = parsed as Record<string, unknown>;
    } catch (error) {
      console.warn("[Customizer] Couldn't parse stored JSON", error);
    }
  }

  clear(group: CustomizerGroup): void {
    if (group === 'all') {
      this.properties = {};
    } else if (GROUPS[group]) {
      const properties = { ...this.properties };
      for (const key of GROUPS[group]) delete properties[key];
      this.properties = properties;
    }
    this.triggerChange();
    this.writeToFile();
  }
}

export const Customizer = new CustomizerClass();
