import { Injector, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { PageName, PageParamsMap } from '../../../app/page-names';
import { NavStacks } from '../../../app/nav-stacks';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { FirstInterfaceLists } from '../../../services/first-interface-lists';
import { PageScope, listIn } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/** The home's actions for a start link. Made in the page's field initializer with the page's scope. */
export class HomeStartLink {
  /** An open-booth link was served: the home and the tab bar stay out of sight for the run. */
  readonly hidesHome = signal(false);

  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly withNav = inject(NavStacks).withNav;
  private readonly events = inject(AppEvents);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  constructor(private readonly scope: PageScope) {}

  /** The sign-on service signs in with the link's key; `reload` loads the home once it is done. */
  signIn(reload: () => void): void {
    // The sign-on code comes only with a link that carries a key, not with every start of the home.
    void import('../../../services/sso')
      .then(({ SsoService }) => this.injector.get(SsoService).autoLoginFromStartAddress({ reload }))
      .catch(() => undefined);
  }

  /** The home steps aside and the booth's survey opens (the list of them when there are several). */
  async openBoothSurvey({ openboothid, productid }: { openboothid: string; productid: string }): Promise<void> {
    this.events.publish('hideTabs');
    this.hidesHome.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ BoothId: openboothid, productid }), { spinner: true });
    const surveys = reply?.statusCode === STATUS_OK ? listIn<{ id?: unknown } | null>(reply, 'surveyList') : [];
    if (surveys.length === 1) {
      await this.push('OpenboothQuestionDescPage', { survey: surveys[0]?.id, boothid: openboothid, productid });
    } else if (surveys.length > 1) {
      await this.push('OpenboothsurveylistPage', { BoothId: openboothid, productid });
    } else {
      this.popser.alert(this.translate.instant('Expo.noSupportConsult'));
    }
  }

  /** Opens over the home on the home's own stack: at start-up the tabs may not be the active page yet. */
  openBoothPage(boothid: string, home: Element): void {
    void this.push('ScanMiddlePage', { boothid }, home);
  }

  private push<N extends PageName>(name: N, params: PageParamsMap[N], from?: Element): Promise<boolean> {
    return this.withNav((nav) => nav.push<N>(name, params, from ? { from } : {}))
      .then((opened) => opened ?? false)
      .catch(() => false);
  }
}
