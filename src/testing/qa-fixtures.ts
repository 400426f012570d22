/*
 * Supplies the texts, default replies and render step for tests of Q&A pages. A test takes a fresh
 * record from `qaAnswers`, replaces the answers it cares about and hands it to `renderQa`, which
 * turns it into the API fakes of `renderPage`. The view that comes back also carries the
 * `openExternal` mock, so the test can check what was sent out of the app.
 */
import { Type } from '@angular/core';
import { vi } from 'vitest';
import { ApiReply } from '../records/api-reply';
import { Utils } from '../services/utils';
import type { PageParamsOf } from '../app/page-names';
import { RenderedPage, renderPage } from './render-page';

// Shared by the three Q&A page tests.

export const QA_EN = {
  basic_sys: {
    nodata: 'No data',
    serverfail: 'Server connection failed',
    AppError: 'Application error',
    pull_refresh: 'Pull',
    Refreshing: 'Refreshing',
    network_unusual: 'Network exception, click on',
    network_unusual_retry: 'retry',
  },
  meeting: { loadRetry: 'Try again' },
  QA: {
    QATitle: 'Q&A',
    Moreproblems: 'See more questions',
    hasHelp: 'Is this helpful for you?',
    yes: 'Yes',
    no: 'No',
    tksFeedback: 'Thank you for your feedback!',
  },
};

export type QaOp = 'GetQAFullTopList' | 'GetQAList' | 'GetQADetail' | 'PostQAScore';
type Answer = (body: Record<string, unknown>) => Promise<ApiReply>;

/** What each Q&A operation answers unless a test says otherwise. */
export function qaAnswers(): Record<QaOp, Answer> {
  return {
    GetQAFullTopList: async () => ({ statusCode: 100, qAs: [] }),
    GetQAList: async () => ({ statusCode: 100, qAs: [] }),
    GetQADetail: async () => ({ statusCode: 100, info: { question: 'Q', answer: 'A' } }),
    PostQAScore: async () => ({ statusCode: 100 }),
  };
}

export interface QaView<T> extends RenderedPage<T> {
  /** The links handler's way out of the app. */
  openExternal: ReturnType<typeof vi.fn>;
}

/** Renders a Q&A page whose operations answer through `answers` (read at each call). */
export async function renderQa<T>(
  component: Type<T>,
  params: PageParamsOf<T>,
  answers: Record<QaOp, Answer>,
  create?: 'only',
): Promise<QaView<T>> {
  const openExternal = vi.fn(() => null);
  // Each wrapper looks up its operation when called, so replacing `answers.GetQAList` after
  // rendering changes the next reply. The keys are read once, here: an operation missing from
  // `answers` rejects with the "no fake for" error of `renderPage`.
  const api = Object.fromEntries(
    (Object.keys(answers) as QaOp[]).map((op) => [op, (body: Record<string, unknown>) => answers[op](body)]),
  );
  const view = await renderPage(component, {
    params,
    api,
    translations: QA_EN,
    providers: [{ provide: Utils, useValue: { openExternal } }],
    create,
  });
  return Object.assign(view, { openExternal });
}
