/*
 * Lists the names in the device's downloads folder and lets the user open one, delete one or
 * delete several. `files` holds the rows with their ticks, and whether Delete is enabled is
 * derived from it. A row's tap depends on `editen`: it toggles the box in edit mode and opens the
 * file otherwise. Both ways of deleting remove first and then read the folder again, which
 * rebuilds the rows unticked.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { FILE_OPENER, FILE_SYSTEM, isPlainFileName } from '../../../platform/device-bridge';
import { LocalFileNamePipe } from '../../../pipes/local-file-name';
import { getFileMimeType, getFileType } from '../../../records/document-addresses';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { MyFilesParams } from './my-files.params';

/**
 * `name` is the full name in the folder and identifies the row for ticking, opening and removing,
 * so it must not be replaced by the shorter name made for display.
 */
export interface DownloadedFileEntry {
  name: string;
  isChecked: boolean;
}

/** The downloads folder: open a file, delete one by swiping or several in edit mode. */
@Component({
  selector: 'page-my-files',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonFooter,
    TranslatePipe,
    LocalFileNamePipe,
  ],
  host: { class: 'ion-page', 'data-page': 'MyFilesPage' },
  templateUrl: './my-files.html',
  styleUrl: './my-files.scss',
})
export class MyFilesPage implements OnInit {
  readonly params = input<MyFilesParams>({});

  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * Undefined while no list is rendered, hence the optional call in `CancelEdit`.
   */
  private readonly list = viewChild(IonList);

  readonly files = signal<DownloadedFileEntry[]>([]);
  readonly editen = signal(false);
  /**
   * Tells which of the two select-all buttons was used last, not whether every box is ticked:
   * neither `setChecked` nor a new listing changes it.
   */
  readonly isSelectAll = signal(false);
  /** A multi-delete is running: a second tap starts nothing. */
  readonly deleting = this.scope.flag();
  readonly isdisabled = computed(() => !this.files().some((f) => f.isChecked));

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    void this.getFiles();
  }

  /** Reads the folder; when it cannot be listed (none yet, the PC model) the list is empty, or keeps its rows with `keep`. */
  async getFiles(keep = false): Promise<void> {
    if (!keep) this.files.set([]);
    let names: string[];
    try {
      names = await this.scope.run(() => this.fileSystem.list());
    } catch {
      return;
    }
    // Names go straight into `folder + name` and into `remove`, so entries such as "sub/b.pdf" or
    // ".." are left out here. Rows are built afresh, which clears the ticks even with `keep`.
    this.files.set(names.filter(isPlainFileName).map((name) => ({ name, isChecked: false })));
  }

  async loadfile(name: string): Promise<void> {
    try {
      const folder = await this.fileSystem.filesFolder();
      // Nothing is put between the two parts, so the folder has to end in its own separator. A
      // failure to get the folder and a failure to open the file give the same toast.
      await this.opener.open(folder + name, getFileMimeType(getFileType(name)));
    } catch {
      this.popser.toast(this.translate.instant('my.opneFileError'));
    }
  }

  /** The row's tap: in edit mode it toggles the box, else it opens the file. */
  rowTap(entry: DownloadedFileEntry): void {
    if (this.editen()) this.setChecked(entry.name, !entry.isChecked);
    else void this.loadfile(entry.name);
  }

  setChecked(name: string, checked: boolean): void {
    // Builds a new array and a new entry, since a signal compares by identity and a change made in
    // place would not update `isdisabled`.
    this.files.update((list) => list.map((f) => (f.name === name ? { ...f, isChecked: checked } : f)));
  }

  async delfile(name: string): Promise<void> {
    try {
      await this.scope.run(() => this.fileSystem.remove(name));
    } catch {
      this.popser.toast(this.translate.instant('my.DeleteFileError'));
      // Leaves before the folder is read again, so after a failure the rows and their ticks stay
      // as they were.
      return;
    }
    await this.getFiles(true);
  }

  showEdit(): void {
    this.editen.set(true);
  }

  CancelEdit(): void {
    this.editen.set(false);
    void this.list()?.closeSlidingItems();
    // Without this, old ticks would still be set the next time edit mode opens.
    this.CancelSelectAll();
  }

  selectAll(): void {
    this.files.update((list) => list.map((f) => ({ ...f, isChecked: true })));
    this.isSelectAll.set(true);
  }

  CancelSelectAll(): void {
    this.files.update((list) => list.map((f) => ({ ...f, isChecked: false })));
    this.isSelectAll.set(false);
  }

  /** Removes every checked file at once; the list is read again once all have finished, edit mode kept. */
  async delSelectFile(): Promise<void> {
    // The names are fixed before anything is awaited, so ticks changed during the removals do not
    // alter what is deleted.
    const names = this.files()
      .filter((f) => f.isChecked)
      .map((f) => f.name);
    if (!names.length || this.deleting()) return;
    await this.scope.busy(this.deleting, async () => {
      // `allSettled` waits for all removals even when one fails: with three names and one
      // rejection, two files go and one toast appears.
      const outcomes = await this.scope.run(() => Promise.allSettled(names.map((name) => this.fileSystem.remove(name))), { spinner: true });
      for (const outcome of outcomes) if (outcome.status === 'rejected') this.popser.toast(this.translate.instant('my.DeleteFileError'));
    });
    // Runs after failures too, so files that could not be removed show up again.
    await this.getFiles();
  }
}
