import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import { AppConfig } from '../../../services/app-config';
import { ConsentResultRecord, ConsentRow, MAINLAND_CHINA, consentRowsFor, readLastUserLicence } from '../../../records/consent-rows';
import { ConsentBoxes } from '../../../services/consent-boxes';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { drawAsDialogBox } from '../../../components/dialog-box';
import type { DisplayLicencemodalParams } from './displaylicencemodal.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

export const INTRO_KEY = 'newLineces.OrvanLabel';
export const SUBSCRIBE_KEY = 'newLineces.tmSubscribe';
export const STATEMENT_KEY = 'displaylicence.PrivacyPolicyContent';
export const EVENT_STATEMENT_KEY = 'displayDymaicEventlicence.PrivacyPolicyContent';

const ROW_KEYS = [...consentRowsFor(true), ...consentRowsFor(false)].map((r) => r.textKey);
/**
 * The data-use consent form of a signed-in user: the consents the user's location asks for and the
 * choice of event notices. It only collects the answers; its opener sends them to the server.
 */
@Component({
  selector: 'page-displaylicencemodal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonCheckbox, IonButton, TranslatePipe, HtmlContentPipe, MarkupTextPipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'DisplayLicencemodalPage' },
  templateUrl: './displaylicencemodal.html',
  styleUrl: './displaylicencemodal.scss',
})
export class DisplayLicencemodalPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  /** Opened without parameters. */
  readonly params = input<DisplayLicencemodalParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scope = pageScope();

  /** The boxes; the location ("Mainland China" or empty) comes from the country of the user's last answer. */
  readonly consents = new ConsentBoxes();
  /** The event-notice box. */
  readonly isConfrimed = this.consents.subscribed;
  /**
   * The location lookup has answered (or failed). Until then Submit waits: the rows shown may still
   * change, and a user in China must never send the set of another location.
   */
  readonly locationKnown = signal(false);
  /** Why the last answer is not known: the form then stands as for a user outside Mainland China. */
  readonly lookupFailure = signal<LoadFailureReason>('');
  /** The event-notice box was changed while the last answer was on its way: the answer leaves it alone. */
  private subscribeTouched = false;

  /** The translation values of the form, looked up once; markup in them is cleaned where it is shown. */
  readonly texts = signal<Readonly<Record<string, string>>>({});
  readonly INTRO = INTRO_KEY;
  readonly SUBSCRIBE = SUBSCRIBE_KEY;
  /** Which statement shows below Submit, fixed when the form opens. */
  readonly statementKey = this.appConfig.dymaicEveny().isOpen ? EVENT_STATEMENT_KEY : STATEMENT_KEY;

  readonly rows = computed(() => consentRowsFor(this.consents.mainlandChina()));
  readonly btnDisabled = computed(() => !this.locationKnown() || !this.CheckSelected());

  private readonly closer = new ModalClose();

  constructor() {
    drawAsDialogBox();
  }

  ngOnInit(): void {
    const keys = [INTRO_KEY, ...ROW_KEYS, SUBSCRIBE_KEY, this.statementKey];
    this.translate
      .get(keys)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => this.texts.set(texts));
    void this.loadLastLicence();
  }

  /** The last answer presets the event-notice box and tells the location; anything else changes nothing. */
  async loadLastLicence(): Promise<void> {
    // Asked again (the failure line's retry): Submit waits, as the rows may change.
    this.locationKnown.set(false);
    this.lookupFailure.set('');
    this.subscribeTouched = false;
    // A failed lookup leaves the form as for a user outside Mainland China, and says so.
    const reply = await this.scope.call(() => this.interfaceLists.GetUserLicense());
    this.lookupFailure.set(loadFailureOf(reply));
    const last = readLastUserLicence(reply);
    if (last) {
      if (!this.subscribeTouched) this.isConfrimed.set(last.subscribed);
      this.consents.userLocation.set(last.userLocation);
      // The marketing row gives way to the China rows: a box ticked there before is no longer
      // shown, so it is not given either.
      if (last.userLocation === MAINLAND_CHINA) this.consents.linese1Check.set(false);
    }
    this.locationKnown.set(true);
  }

  /** Whether the consents that the location requires are all ticked. */
  CheckSelected(): boolean {
    return !this.consents.missing();
  }

  isChecked(row: ConsentRow): boolean {
    return this.consents.checks()[row.check];
  }

  setCheck(row: ConsentRow, event: Event): void {
    this.consents.tick(row.check, checkedOf(event));
  }

  setSubscribe(event: Event): void {
    this.subscribeTouched = true;
    this.isConfrimed.set(checkedOf(event));
  }

  text(key: string): string {
    return this.texts()[key] ?? '';
  }

  /** Submit: hands the answers to the opener. */
  closeModal(reftype: 1): void {
    if (this.btnDisabled() || this.closer.closing) return;
    const result: ConsentResultRecord = {
      reftype,
      isResciveEmail: {
        subscribeMail: this.isConfrimed() ? 1 : 0,
        userLicence: this.consents.licence(),
      },
    };
    this.closer.close(result);
  }
}

function checkedOf(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}
