import { InAppBrowserWindow } from './in-app-browser-window';

/** The publish/subscribe bus the app's screens listen on. */
export interface TopicBus {
  subscribe(topic: string, handler: (payload?: unknown) => unknown): void;
  unsubscribe(topic: string, handler?: (payload?: unknown) => unknown): unknown;
  /** null when nobody listens on the topic */
  publish(topic: string, payload?: unknown): unknown[] | null;
}

/** The topics of one request that a window hands to one of the app's screens. */
export interface WindowRequestTopics {
  /** published with `payload` to ask the screen */
  request: string;
  payload?: unknown;
  /** the screen's result: the window shows again and the request is answered with it, once */
  answer: string;
  /** the screen was left: the window shows again, nothing is answered */
  left?: string;
  /** the answer when no screen listens on `request` */
  unserved?: unknown;
}

/** A request still waiting for its screen. */
export interface WaitingWindowRequest {
  /** Ends it as if the screen was left: the window shows again, nothing is answered. */
  leave(): void;
  /** Ends it silently, e.g. when its window closed or a newer request replaced it. */
  stop(): void;
}

/**
 * Hides the window, publishes the request and answers it once under its id when the
 * screen publishes its result; then the window shows again. A "left" topic that
 * follows the result (a screen publishes it as it closes) only shows the window again.
 */
export function handToScreen(
  win: Pick<InAppBrowserWindow, 'hide' | 'show'>,
  bus: TopicBus,
  topics: WindowRequestTopics,
  reply: (data: unknown) => void,
): WaitingWindowRequest {
  let answered = false;
  let ended = false;
  const onAnswer = (data: unknown) => {
    bus.unsubscribe(topics.answer, onAnswer);
    if (answered || ended) return;
    answered = true;
    if (!topics.left) end();
    win.show();
    reply(data);
  };
  const onLeft = () => {
    end();
    win.show();
  };
  const end = () => {
    ended = true;
    bus.unsubscribe(topics.answer, onAnswer);
    if (topics.left) bus.unsubscribe(topics.left, onLeft);
  };

  win.hide();
  bus.subscribe(topics.answer, onAnswer);
  if (topics.left) bus.subscribe(topics.left, onLeft);
  const served = bus.publish(topics.request, topics.payload);
  if (served === null && !answered && !ended) onAnswer(topics.unserved);
  return {
    leave: () => {
      if (!ended) onLeft();
    },
    stop: end,
  };
}
