/*
 * Loads the user's stored property answers, then the question tree marked with them, and sends the
 * whole form back in one save. Loading is two requests in a fixed order, because the tree request
 * carries the first reply as its input. The answers object holds the load state and reads the form
 * component for missing and given answers. Saving depends on that state: until a tree has been
 * taken, nothing is sent, so a failed load cannot overwrite stored answers with an empty form.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { PropertyAnswers } from '../../../components/property-tree/property-answers';
import { PropertyTreeFormComponent } from '../../../components/property-tree/property-tree-form';
import { propertyAnswersText } from '../../../records/property-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import type { MyPropertyParams } from './my-property.params';

/** The signed-in user's own answers to the user property questions, saved all at once. */
@Component({
  selector: 'page-my-property',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, TranslatePipe, PropertyTreeFormComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'MyPropertyPage' },
  templateUrl: './my-property.html',
  styleUrl: './my-property.scss',
})
export class MyPropertyPage implements OnInit {
  /**
   * Static, so it works from the injector it is handed and not from the injected fields below.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<MyPropertyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * The name given here is the key under which an answer's id is sent, as in
   * {"propertyid":"T","value":"ISO"}.
   */
  readonly answers = new PropertyAnswers('propertyid');
  /**
   * True while a save is out; it blocks a second save and is read by nextStep before anything
   * else.
   */
  readonly saving = this.scope.flag();
  /** The stored answers, handed back unread with the tree request. */
  private treeNodeValueList: unknown = [];
  /**
   * Undefined until the template has rendered the form, which is why nextStep checks it before
   * use.
   */
  private readonly form = viewChild(PropertyTreeFormComponent);

  ngOnInit(): void {
    void this.getUserProperty();
  }

  /** The stored answers, then the tree marked with them. */
  async getUserProperty(): Promise<void> {
    // Puts the answers back into their loading state before the first request goes out.
    this.answers.asking();
    const stored = await this.scope.call(() => this.interfaceLists.GetUserPropertyNodeValue());
    // Stops before the tree request. A tree fetched without the stored answers would show them as
    // not given, and the next save would replace them.
    if (stored?.statusCode !== STATUS_OK) return this.answers.failed(stored);
    // With no list in the reply this falls back to an empty array, so the text sent is "[]";
    // JSON.stringify of undefined would give no text at all.
    this.treeNodeValueList = stored['treeNodeValueList'] ?? [];
    const selVal = JSON.stringify(this.treeNodeValueList);
    const reply = await this.scope.call(() => this.interfaceLists.GetUserPropetyTreeNoContentType({ selVal, contenttype: '' }), { spinner: true });
    // Takes failed replies as well: the answers object decides whether the form counts as loaded
    // or the failure is shown.
    this.answers.take(reply);
  }

  /**
   * Checks, then collects, then sends. Required answers still missing are alerted together and end
   * the call before any request is made.
   */
  async nextStep(): Promise<void> {
    const form = this.form();
    // Repeats in code what the disabled button shows, because the method can be called while a
    // save is out or after a failed load.
    if (this.saving() || !this.answers.loaded() || !form) return;
    const missing = this.answers.missing(form);
    if (missing) {
      this.popser.alert(missing);
      return;
    }
    const body = { properties: propertyAnswersText(this.answers.answers(form)), metadata: '' };
    // The flag covers closing the page as well as the request, so a further tap cannot start a
    // second save in between.
    await this.scope.busy(this.saving, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.ModifyUserProperty(body), { spinner: true });
      if (reply?.statusCode === STATUS_OK) {
        // The page closes before the alert. A close that fails is swallowed, since the answers are
        // saved by then and the success message must still appear.
        await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
        this.alert('basic_sys.Savesuccess');
        return;
      }
      // Nothing is shown as saved that was not: any other answer says the save failed.
      this.alert('basic_sys.Savefail');
    });
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
