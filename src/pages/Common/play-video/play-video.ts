/*
 * Hides the tab bar on entry and brings it back on leaving, so the two hooks must stay paired.
 * Entry also sends the id of the given video through the page scope and drops the reply.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { PlayVideoParams } from './play-video.params';

/** A page no screen opens: it asks for the video's data and shows nothing of it. */
@Component({
  selector: 'page-play-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
  host: { class: 'ion-page', 'data-page': 'PlayVideoPage' },
  template: `
    <ion-header pageTitle="playVideo" toolbarColor="primary"></ion-header>
    <ion-content></ion-content>
  `,
})
export class PlayVideoPage {
  readonly params = input<PlayVideoParams>({});
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  private readonly scope = pageScope();

  ionViewWillEnter(): void {
    this.events.publish('hideTabs');
    // Missing params, a missing video or a missing id all end as '' and skip the request. An id of
    // 0 becomes '0', which is not empty, and is still sent.
    const id = String(this.params()?.videomodel?.id ?? '');
    if (id) void this.scope.call(() => this.interfaceLists.PostvideoInfo(id));
  }

  ionViewWillLeave(): void {
    this.events.publish('showTabs');
  }
}
