import { computed, signal } from '@angular/core';
import { LoadFailureReason, loadFailureOf } from '../load-failure/load-failure';
import type { PropertyTreeGroupRecord, PropertyValueKeys, PropertyValueRecordOf } from '../../records/property-records';
import type { ApiReply } from '../../records/api-reply';
import { listIn } from '../../services/page-scope';
import { textLines } from '../../services/safe-content';
import type { PropertyTreeFormComponent } from './property-tree-form';

/**
 * The form of the pages where users answer the property questions themselves (their own answers,
 * the registration's): a tap on a node's name ticks it, the ancestors of ticked nodes start open,
 * answers go as typed (no XML escaping), and saving waits for a tree that has loaded.
 */
export class PropertyAnswers<K extends PropertyValueKeys> {
  /** The questions; null until a tree reply has come. */
  readonly groups = signal<readonly PropertyTreeGroupRecord[] | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  /** Saving is possible only on a form built from a loaded tree, never on an empty stand-in. */
  readonly loaded = computed(() => this.groups() !== null);

  constructor(private readonly keys: K) {}

  /** Before asking again: the failure line goes while the request runs. */
  asking(): void {
    this.failure.set('');
  }

  /** A tree reply; a reply without a list builds no form and says why. */
  take(reply: ApiReply | null): void {
    const hasList = reply?.statusCode === 100 && Array.isArray(reply['propertyTreeList']);
    this.groups.set(hasList ? listIn<PropertyTreeGroupRecord>(reply, 'propertyTreeList') : null);
    this.failure.set(hasList ? '' : loadFailureOf(reply) || 'basic_sys.serverfail');
  }

  /** A failed load before the tree request. */
  failed(reply: ApiReply | null): void {
    this.groups.set(null);
    this.failure.set(loadFailureOf(reply) || 'basic_sys.serverfail');
  }

  /**
   * The alert of the missing required answers, one English line each (a line break between them),
   * "" when complete.
   */
  missing(form: PropertyTreeFormComponent): string {
    const text = form.CheckPropetyRequire();
    return text.trim() === '' ? '' : textLines(text);
  }

  answers(form: PropertyTreeFormComponent): PropertyValueRecordOf<K>[] {
    return form.GetPropetyVal(this.keys);
  }
}
