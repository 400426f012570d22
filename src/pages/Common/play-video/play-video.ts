import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { PlayVideoParams } from './play-video.params';

/** A page no screen opens: it asks for the video's data and shows nothing of it. */
@Component({
  selector: 'page-play-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  host: { class: 'ion-page', 'data-page': 'PlayVideoPage' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>playVideo</ion-title>
      </ion-toolbar>
    </ion-header>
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
    const id = String(this.params()?.videomodel?.id ?? '');
    if (id) void this.scope.call(() => this.interfaceLists.PostvideoInfo(id));
  }

  ionViewWillLeave(): void {
    this.events.publish('showTabs');
  }
}
