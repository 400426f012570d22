import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { EventListQuery, EventRecord, SLIDER_RESTART_MS, SLIDE_MS } from '../../../records/home-events';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import type { EarlyReplies } from '../../../services/first-lists';
import { AppConfig } from '../../../services/app-config';
import { FirstInterfaceLists } from '../../../services/first-interface-lists';
import { PageScope, listIn } from '../../../services/page-scope';

export type SliderName = 'forecast' | 'theme';

/**
 * The slides and the autoplay of the home's two sliders: the forecast events and the themed ones.
 * Made in the page's field initializer with the page's scope and host element (the tracks are
 * looked up in it); the timers end with the page.
 */
export class HomeSliders {
  private readonly appConfig = inject(AppConfig);
  readonly slides: Readonly<Record<SliderName, WritableSignal<EventRecord[]>>> = { forecast: signal([]), theme: signal([]) };
  readonly index: Readonly<Record<SliderName, WritableSignal<number>>> = { forecast: signal(0), theme: signal(0) };

  /** Replies sent for the first screen before the page was there; only while it loads. */
  early: EarlyReplies | null = null;

  private readonly autoplay = new Map<SliderName, ReturnType<typeof setInterval>>();
  private restart: ReturnType<typeof setTimeout> | undefined;

  private readonly interfaceLists = inject(FirstInterfaceLists);

  constructor(
    private readonly scope: PageScope,
    private readonly host: HTMLElement,
  ) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Both sliders anew, side by side; offline they stay empty. Resolves once both have answered. */
  async load(queries: { forecastQuery: EventListQuery; themeQuery: EventListQuery }): Promise<void> {
    const forecast = { ...queries.forecastQuery };
    const theme = { ...queries.themeQuery };
    await Promise.all([
      this.loadOne('forecast', () => this.early?.take('getOtForcastEvents', forecast) ?? this.interfaceLists.getOtForcastEvents(forecast)),
      this.loadOne('theme', () => this.early?.take('getThematicShowActivitys', theme) ?? this.interfaceLists.getThematicShowActivitys(theme)),
    ]);
  }

  /** Autoplay starts again a moment after the page has been entered. */
  startSoon(): void {
    clearTimeout(this.restart);
    this.restart = setTimeout(() => this.start(), SLIDER_RESTART_MS);
  }

  start(): void {
    this.stopAutoplay();
    for (const name of ['forecast', 'theme'] as const) {
      if (this.slides[name]().length < 2) continue;
      this.autoplay.set(name, setInterval(() => this.advance(name), SLIDE_MS));
    }
  }

  stop(): void {
    clearTimeout(this.restart);
    this.stopAutoplay();
  }

  /** Next slide; after the last one the slider starts again from the first. */
  advance(name: SliderName): void {
    const count = this.slides[name]().length;
    if (count < 2) return;
    const next = (this.index[name]() + 1) % count;
    this.index[name].set(next);
    const track = this.host.querySelector<HTMLElement>(`[data-slider="${name}"] .slider-track`);
    if (track && typeof track.scrollTo === 'function') track.scrollTo({ left: next * track.clientWidth, behavior: 'smooth' });
  }

  private async loadOne(name: SliderName, send: () => Promise<ApiReply>): Promise<void> {
    const slides = this.slides[name];
    slides.set([]);
    if (!this.appConfig.isConnected()) return;
    const reply = await this.scope.call(send);
    slides.set(reply?.statusCode === STATUS_OK ? listIn<EventRecord>(reply, 'activities') : []);
  }

  private stopAutoplay(): void {
    for (const timer of this.autoplay.values()) clearInterval(timer);
    this.autoplay.clear();
  }
}
