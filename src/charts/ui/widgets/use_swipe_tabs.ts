import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';

/** How long a sheet takes to slide into place after a tap or a release. */
const SLIDE_MS = 250;
/** Movement, in pixels, before a press counts as a swipe or a scroll. */
const SLOP = 10;
/** A release past this share of the width, or faster than this (px/ms), turns the sheet. */
const TURN_SHARE = 0.3;
const TURN_SPEED = 0.4;
/** Pulling past the first or last sheet moves it by this share of the finger's travel. */
const EDGE_RESISTANCE = 0.3;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  mode: 'pending' | 'drag' | 'scroll';
  lastX: number;
  lastTime: number;
  speed: number;
}

interface View {
  /** The tab the view is at or sliding to (the tab bar shows it selected). */
  target: number;
  /** The tab the view last came to rest on. */
  settled: number;
  /** A neighbour uncovered by a swipe, kept until the view comes to rest. */
  peek: number | null;
  /** The finger's horizontal travel while swiping; null otherwise. */
  drag: number | null;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * A horizontally swipeable set of sheets, driven by pointer events so that a finger and a mouse both
 * work. A vertical movement is left to the sheet's own scrolling. The view settles on a tab once
 * its slide is over; only then does `settled` change.
 */
export function useSwipeTabs(count: number) {
  const [view, setView] = useState<View>({ target: 0, settled: 0, peek: null, drag: null });
  const viewport = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const swiped = useRef(false);
  const slideMs = reducedMotion() ? 0 : SLIDE_MS;

  const moving = view.drag === null && (view.target !== view.settled || view.peek !== null);
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => setView((v) => ({ ...v, settled: v.target, peek: null })), slideMs);
    return () => clearTimeout(timer);
  }, [moving, slideMs]);

  const select = useCallback(
    (index: number) => setView((v) => ({ ...v, target: index, peek: null, drag: null })),
    [],
  );

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    swiped.current = false;
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      mode: 'pending',
      lastX: e.clientX,
      lastTime: e.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId || g.mode === 'scroll') return;
    const dx = e.clientX - g.startX;
    if (g.mode === 'pending') {
      const dy = e.clientY - g.startY;
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) g.mode = 'scroll';
      if (Math.abs(dx) <= SLOP || g.mode === 'scroll') return;
      g.mode = 'drag';
      swiped.current = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const elapsed = e.timeStamp - g.lastTime;
    if (elapsed > 0) g.speed = (e.clientX - g.lastX) / elapsed;
    g.lastX = e.clientX;
    g.lastTime = e.timeStamp;
    setView((v) => {
      const neighbour = v.target + (dx < 0 ? 1 : -1);
      const inside = neighbour >= 0 && neighbour < count;
      return { ...v, drag: inside ? dx : dx * EDGE_RESISTANCE, peek: inside ? neighbour : null };
    });
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.mode !== 'drag') return;
    const dx = e.clientX - g.startX;
    const share = dx / width();
    setView((v) => {
      let target = v.target;
      if ((share < -TURN_SHARE || g.speed < -TURN_SPEED) && dx < 0) target = Math.min(count - 1, target + 1);
      if ((share > TURN_SHARE || g.speed > TURN_SPEED) && dx > 0) target = Math.max(0, target - 1);
      return { ...v, target, drag: null };
    });
  };

  // A swipe ends with a click on whatever was under the finger; it must not tap a slice.
  const onClickCapture = (e: { stopPropagation(): void; preventDefault(): void }) => {
    if (!swiped.current) return;
    swiped.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const isAlive = (index: number) => index === view.settled || index === view.target || index === view.peek;

  return {
    target: view.target,
    settled: view.settled,
    /** Where the view stands, in tabs, while a finger moves it: for the tab bar's indicator. */
    position: view.target - (view.drag ?? 0) / width(),
    dragging: view.drag !== null,
    drag: view.drag ?? 0,
    slideMs,
    select,
    isAlive,
    viewport,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onClickCapture,
    },
  };
}

export type SwipeTabs = ReturnType<typeof useSwipeTabs>;
