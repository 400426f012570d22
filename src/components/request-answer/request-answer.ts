import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../pipes';
import type { AnswerableRequest } from '../../records/delegation-records';
import type { RequestAnswer } from '../../services/request-answer';
import { UserTextDirective } from '../user-text';

/** The answer half of a delegation request's modal: its status, the given answer, or the comment to give one. */
@Component({
  selector: 'request-answer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DateDisplayPipe, UserTextDirective],
  templateUrl: './request-answer.html',
  styleUrl: '../request-detail.scss',
})
export class RequestAnswerComponent {
  readonly answer = input.required<RequestAnswer<AnswerableRequest, never>>();
  /** The translation group of the request's kind. */
  readonly texts = input.required<'SimulateOperate' | 'temporaryFSE'>();
  readonly commentId = input.required<string>();
}
