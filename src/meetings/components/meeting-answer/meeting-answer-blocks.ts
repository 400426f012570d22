/*
 * Renders up to three blocks from its inputs, with the answer value deciding two of them. An
 * answer of 1 or -1 shows the last answer, and 0 shows the clashes if there are any, so those two
 * blocks never appear together; null shows neither. The comment box follows commentShown alone,
 * and its text flows back to the parent through the two-way comment model.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type MeetingParticipantRecord, conflictKindKey } from '../../records/meeting-detail-records';

/** A clash that keeps an invitation from being accepted. */
export interface AnswerClash {
  /**
   * Printed in front of the translated kind, which is put in brackets.
   */
  name: string;
  /**
   * Passed through kindKey() to find the translation key for the kind of clash.
   */
  type: number;
}

/**
 * What an invitee's answer page shows under the meeting: the last answer given, the comment box
 * while the invitation can be answered, and the clashes that block an Accept.
 */
@Component({
  selector: 'meeting-answer-blocks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let r = respond();
    @if (r === 1 || r === -1) {
      <section class="block last-answer">
        <h3>{{ 'meeting.LastRespondRecord' | translate }}</h3>
        <div>{{ 'meeting.respondStatus' | translate }}: {{ (r === 1 ? 'meeting.Accepted' : 'meeting.Denied') | translate }}</div>
        <div>{{ 'meeting.respondDate' | translate }}: {{ lastAnswer()?.feedBackDate }}</div>
        <div>{{ 'basic_sys.Comment' | translate }}: {{ lastAnswer()?.comment }}</div>
      </section>
    }

    @if (commentShown()) {
      <section class="block comment-field">
        <label for="answer-comment">{{ 'meeting.comment' | translate }} (<i>{{ 'meeting.optional' | translate }}</i>)</label>
        <textarea #field id="answer-comment" rows="3" [value]="comment()" (input)="comment.set(field.value)"></textarea>
      </section>
    }

    @if (clashes().length && r === 0) {
      <section class="block conflicts">
        <p class="conflict-note">{{ 'meeting.meetingNotAcceptReason' | translate }}</p>
        @for (c of clashes(); track $index) {
          <div class="conflict">{{ c.name }} ({{ kindKey(c.type) | translate }})</div>
        }
      </section>
    }
  `,
  styles: `
    :host { display: block; }
    .block {
      padding: 8px 16px;
      border-top: 8px solid #f4f4f4;
      h3 { margin: 4px 0 8px; font-size: 15px; }
    }
    .comment-field {
      display: flex;
      flex-direction: column;
      gap: 6px;
      textarea { width: 100%; padding: 6px; border: 1px solid #bbb; border-radius: 4px; font: inherit; }
    }
    .conflict-note { color: #a35f00; }
  `,
})
export class MeetingAnswerBlocksComponent {
  /** The invitee's answer: 1 accepted, -1 declined, 0 none yet. */
  readonly respond = input.required<number | null>();
  /**
   * May be null even when an answer exists; the template's optional reads then leave the date and
   * comment blank while the status line still shows.
   */
  readonly lastAnswer = input.required<Pick<MeetingParticipantRecord, 'feedBackDate' | 'comment'> | null>();
  readonly commentShown = input.required<boolean>();
  /**
   * Written on each input event of the textarea, so the parent holds the current text without a
   * separate submit step.
   */
  readonly comment = model.required<string>();
  /**
   * Rows are tracked by position, so two clashes with the same name and type both appear.
   */
  readonly clashes = input.required<readonly AnswerClash[]>();

  /**
   * Falls back to a string when conflictKindKey() has no key for the type, so the translate pipe
   * is never handed null or undefined.
   */
  kindKey(type: number): string {
    return conflictKindKey(type) ?? '';
  }
}
