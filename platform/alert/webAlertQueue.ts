/*
 * Holds raised alerts until they are dismissed, the oldest being the current one. Adding,
 * dismissing and clearing replace the array and then notify the subscribers, who get no data and
 * have to read the current alert themselves.
 */
import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

type Listener = () => void;

// Alerts shown one at a time, in the order they were raised, like the system's.
class WebAlertQueue {
  private alerts: QueuedAlert[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  push(alert: Omit<QueuedAlert, 'id'>): void {
    this.alerts = [...this.alerts, { ...alert, id: this.nextId++ }];
    this.emit();
  }

  /**
   * An arrow property, like `subscribe`, so it can be handed over as a bare function and still
   * find its instance.
   */
  current = (): QueuedAlert | undefined => this.alerts[0];

  /**
   * Matching by id makes a repeated call harmless: with alerts 1 and 2 queued, dismissing 1 twice
   * still leaves 2. The alert's own callbacks are not run here.
   */
  dismiss(id: number): void {
    this.alerts = this.alerts.filter((alert) => alert.id !== id);
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.alerts = [];
    this.emit();
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }
}

export const webAlertQueue = new WebAlertQueue();
