/*
 * Builds the Angular test module and the spies that Q&A page tests start from. setUpQa registers
 * the spies in place of the real services and returns the same objects as a kit, so a test can
 * change an answer or read the recorded calls on either side. It has to run before a page is
 * created, because the page takes its services from this module. The small helpers after it
 * control timing and read the spinner spy.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { resetAppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { PhotoViewer } from '../../../services/photo-viewer';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';

// Test helpers shared by the three Q&A page tests.

export const QA_EN = {
  basic_sys: { nodata: 'No data', serverfail: 'Server connection failed', pull_refresh: 'Pull', Refreshing: 'Refreshing' },
  QA: {
    QATitle: 'Q&A',
    Moreproblems: 'See more questions',
    hasHelp: 'Is this helpful for you?',
    yes: 'Yes',
    no: 'No',
    tksFeedback: 'Thank you for your feedback!',
  },
};

type Op = ReturnType<typeof vi.fn<(body: Record<string, unknown>) => Promise<ApiReply>>>;

export interface QaKit {
  api: { GetQAFullTopList: Op; GetQAList: Op; GetQADetail: Op; PostQAScore: Op };
  popser: { loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
  nav: { push: ReturnType<typeof vi.fn> };
  photos: { open: ReturnType<typeof vi.fn> };
  openExternal: ReturnType<typeof vi.fn>;
}

export function setUpQa(): QaKit {
  resetAppConfig();
  // The list calls succeed with no rows and the detail call returns one short question, so a test
  // only replaces the answer it is about.
  const kit: QaKit = {
    api: {
      GetQAFullTopList: vi.fn(async () => ({ statusCode: 100, qAs: [] })),
      GetQAList: vi.fn(async () => ({ statusCode: 100, qAs: [] })),
      GetQADetail: vi.fn(async () => ({ statusCode: 100, info: { question: 'Q', answer: 'A' } })),
      PostQAScore: vi.fn(async () => ({ statusCode: 100 })),
    },
    popser: { loadingDIY: vi.fn(), toast: vi.fn() },
    nav: { push: vi.fn(async () => true) },
    photos: { open: vi.fn(async () => undefined) },
    openExternal: vi.fn(() => null),
  };
  // Entries after the bridge's providers win if both name the same token, since Angular takes the
  // last provider.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...fakeBridge().providers,
      { provide: InterfaceLists, useValue: kit.api },
      { provide: PopSer, useValue: kit.popser },
      { provide: NavService, useValue: kit.nav },
      { provide: PhotoViewer, useValue: kit.photos },
      { provide: Utils, useValue: { openExternal: kit.openExternal } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Cloned so that nothing done to the loaded translations can change the constant the tests
  // share.
  translate.setTranslation('en', structuredClone(QA_EN));
  translate.use('en');
  return kit;
}

/**
 * The timeout runs as a later task, so promise callbacks already queued, and those they queue in
 * turn, finish first.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

export const spinnerCalls = (kit: QaKit) => kit.popser.loadingDIY.mock.calls.map((c) => String(c[0]));

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
