/**
 * A screen's filling drawn after its frame: the first drawing shows `frame`
 * (the header stays the screen's own; skeleton rows where the content will
 * be), and the content is built in the task after that frame is painted, so
 * a tap shows its screen on the next frame however much the screen holds.
 * Content whose data has not come yet (`isReady` false) keeps the frame up
 * until it has.
 */
import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface FirstFrameProps {
  /** What stands on the first frame: skeleton rows, or nothing. */
  frame: ReactNode;
  /** Builds the content, from the task after the first frame. */
  children: () => ReactNode;
  /** Whether the content's data is in; the frame stays until it is. */
  isReady?: boolean;
  /** Told once the content is drawn, for work that reads it (a form's first check). */
  onFilled?: () => void;
  /**
   * The content comes in the first task after the frame, ahead of the page's
   * other waiting tasks (request answers, timers), and is drawn in that task:
   * for a screen whose first whole frame waits on it.
   */
  isUrgent?: boolean;
}

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask?: (run: () => void, options: { priority: 'user-blocking' }) => Promise<void>;
}

interface FirstFrameState {
  isPainted: boolean;
}

export class FirstFrame extends Component<FirstFrameProps, FirstFrameState> {
  /** The frames shown whose content is still to be built. */
  static waiting = new Set<FirstFrame>();

  /** Test support: builds the content of every frame shown now, as the task after its paint would. */
  static fillShown(): void {
    for (const frame of [...FirstFrame.waiting]) frame.paint();
  }

  override state: FirstFrameState = { isPainted: false };
  isShown = false;
  hasTold = false;

  override componentDidMount(): void {
    this.isShown = true;
    FirstFrame.waiting.add(this);
    this.afterPaint(() => this.paint());
    this.tellFilled();
  }

  /** The first frame is painted: the content is built (at once when it is urgent). */
  paint(): void {
    FirstFrame.waiting.delete(this);
    if (!this.isShown || this.state.isPainted) return;
    if (this.props.isUrgent === true) flushSync(() => this.setState({ isPainted: true }));
    else this.setState({ isPainted: true });
  }

  override componentDidUpdate(): void {
    this.tellFilled();
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    FirstFrame.waiting.delete(this);
  }

  /**
   * Runs `then` in the task after the next frame is painted: a message posted
   * as the frame starts (a task ahead of the others when urgent), not a timer,
   * which the browser may hold back behind the page's other timers and clamps
   * once they nest.
   */
  afterPaint(then: () => void): void {
    FirstFrame.afterNextPaint(then, this.props.isUrgent === true);
  }

  /** Runs `run` in a task of its own, before the page's other waiting tasks where the browser can. */
  static urgentTask(run: () => void): void {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
    else FirstFrame.nextTask(run);
  }

  /**
   * Runs `then` in the task after the next frame is painted, for views that
   * hold no frame of their own; an urgent one goes ahead of the tasks already
   * waiting (a posted message waits behind request answers and frames).
   * An urgent one asks for its frame once the changes of the task that asked
   * have been told to the page's observers: the tapped spot's look (the
   * touch watch, also urgent and asked for in that frame) then comes first,
   * on the layout the frame has just worked out, and the content after it.
   * The other way round, that look would work out the new content's layout
   * on its own, ahead of the content's frame.
   */
  static afterNextPaint(then: () => void, isUrgent = false): void {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(then, 0);
      return;
    }
    if (!isUrgent) {
      requestAnimationFrame(() => FirstFrame.nextTask(then));
      return;
    }
    queueMicrotask(() => requestAnimationFrame(() => FirstFrame.urgentTask(then)));
  }

  /**
   * Runs `run` in a task of its own right after the current one: a message,
   * not a timer, which the browser may hold back behind the page's other
   * timers. Work that needs no drawing (a request) then leaves the task that
   * draws a screen shorter, and starts as soon as that task ends. Every such
   * message goes through one channel kept open, each run in its own task in
   * the order asked: a channel made for each message costs more to make and
   * to deliver its message through than the one kept open.
   */
  static nextTask(run: () => void): void {
    if (typeof MessageChannel !== 'function') {
      setTimeout(run, 0);
      return;
    }
    FirstFrame.nextRuns.push(run);
    FirstFrame.taskChannel().port2.postMessage(null);
  }

  /** The runs waiting for their messages, first asked first. */
  static nextRuns: Array<() => void> = [];
  static channel: MessageChannel | null = null;

  /** The one channel the next tasks' messages go through, opened on first use. */
  static taskChannel(): MessageChannel {
    if (FirstFrame.channel) return FirstFrame.channel;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => FirstFrame.nextRuns.shift()?.();
    // Outside a browser an open port would keep the process alive.
    (channel.port1 as { unref?: () => void }).unref?.();
    FirstFrame.channel = channel;
    return channel;
  }

  isFilled(): boolean {
    return this.state.isPainted && this.props.isReady !== false;
  }

  tellFilled(): void {
    if (this.hasTold || !this.isFilled()) return;
    this.hasTold = true;
    this.props.onFilled?.();
  }

  override render(): ReactNode {
    return this.isFilled() ? this.props.children() : this.props.frame;
  }
}
