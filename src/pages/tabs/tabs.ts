import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, homeOutline, personOutline } from 'ionicons/icons';
import { NavService, NavStack } from '../../app/nav.service';
import { PageName } from '../../app/page-registry';

interface TabDef {
  label: string;
  icon: string;
  root: PageName;
}

/** The app's root page: one nav stack per tab, switched by a tab bar of its own. */
@Component({
  selector: 'page-tabs-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'TabsPage' },
  styleUrl: './tabs.scss',
  templateUrl: './tabs.html',
})
export class TabsPage implements AfterViewInit, OnDestroy {
  readonly params = input<Record<string, unknown>>({});
  private readonly navCtrl = inject(NavService);
  private readonly navEls = viewChildren<IonNav, ElementRef<NavStack>>(IonNav, { read: ElementRef });

  readonly tabs: readonly TabDef[] = [
    { label: 'tabs.home', icon: 'home-outline', root: 'OtHomePage' },
    { label: 'tabs.message', icon: 'chatbubbles-outline', root: 'MessagesPage' },
    { label: 'tabs.My', icon: 'person-outline', root: 'ProfileSettingsPage' },
  ];
  readonly selected = signal(0);

  constructor() {
    addIcons({ homeOutline, chatbubblesOutline, personOutline });
  }

  ngAfterViewInit(): void {
    const stacks = this.navEls().map((r) => r.nativeElement);
    this.navCtrl.registerTabs(this, { stacks, selected: () => this.selected() });
    stacks.forEach((stack, i) => void this.navCtrl.setRootOn(stack, this.tabs[i].root));
  }

  ngOnDestroy(): void {
    this.navCtrl.unregisterTabs(this);
  }

  select(index: number): void {
    this.selected.set(index);
  }
}
