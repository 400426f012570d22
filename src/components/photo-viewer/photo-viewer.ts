/*
 * Shows one picture out of a list and steps through that list in a circle. The host passes the
 * list and a start index; the first step stores a position of its own, which from then on wins
 * over the index. An effect hands the item on show to `ensurePhotoSize`, whose callback bumps
 * `sized`; that makes `current` run again, so the template can set the aspect ratio from the
 * learnt size. The backdrop and the close button both end in `close`, which dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Modals } from '../../services/modals';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { PhotoItem, ensurePhotoSize } from './photo-viewer-opener';

/** Full-screen pictures on black; a tap beside the controls closes it. Opened by `PhotoViewer`. */
@Component({
  selector: 'photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'ion-page' },
  template: `
    <div class="photo-viewer" (click)="close()">
      @if (current(); as item) {
        <img
          class="photo-viewer-img"
          [src]="item.src"
          alt=""
          [style.aspect-ratio]="item.w >= 1 && item.h >= 1 ? item.w + ' / ' + item.h : null"
        />
        @if (item.title || item.content) {
          <div class="photo-viewer-caption">
            @if (item.title) {
              <strong>{{ item.title }}</strong>
            }
            @if (item.content) {
              <span>{{ item.content }}</span>
            }
          </div>
        }
      }
      <button type="button" class="photo-viewer-close" aria-label="close" (click)="close(); $event.stopPropagation()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      @if (items().length > 1) {
        <button type="button" class="photo-viewer-prev" aria-label="previous" (click)="step(-1); $event.stopPropagation()">
          <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
        </button>
        <button type="button" class="photo-viewer-next" aria-label="next" (click)="step(1); $event.stopPropagation()">
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .photo-viewer {
      position: absolute;
      inset: 0;
      background: #000;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .photo-viewer-img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    button {
      position: absolute;
      border: 0;
      background: rgba(0, 0, 0, 0.4);
      color: #fff;
      font-size: 26px;
      width: 44px;
      height: 44px;
      border-radius: 22px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .photo-viewer-caption {
      position: absolute;
      left: 0;
      right: 0;
      bottom: calc(env(safe-area-inset-bottom) + 16px);
      padding: 8px 16px;
      color: #fff;
      background: rgba(0, 0, 0, 0.5);
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .photo-viewer-close {
      top: calc(env(safe-area-inset-top) + 12px);
      right: 12px;
    }
    .photo-viewer-prev {
      left: 8px;
      top: 50%;
    }
    .photo-viewer-next {
      right: 8px;
      top: 50%;
    }
  `,
})
export class PhotoViewerComponent {
  readonly items = input<PhotoItem[]>([]);
  readonly index = input(0);

  private readonly modalCtrl = inject(Modals);
  /**
   * Null until the first step, so that the `index` input counts till then. The fallback uses `??`,
   * so a stored 0 is kept as a real position.
   */
  private readonly position = signal<number | null>(null);
  /** Bumped when an item learnt its size, so the picture is laid out again. */
  private readonly sized = signal(0);

  /**
   * Returns a fresh copy on each run. Signals compare objects by identity, so handing out the same
   * item after its size changed would not redraw the template.
   */
  readonly current = computed<PhotoItem | undefined>(() => {
    this.sized();
    const list = this.items();
    // An index outside the list, or an empty list, gives undefined: no picture is drawn, but the
    // close button stays.
    const item = list[this.position() ?? this.index()];
    return item ? { ...item } : undefined;
  });

  constructor() {
    addIcons({ close, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    effect(() => {
      const item = this.items()[this.position() ?? this.index()];
      // Untracked, so that signals read inside `ensurePhotoSize` do not become triggers of this
      // effect; it runs again when the list, the index or the position changes.
      if (item) untracked(() => void ensurePhotoSize(item, () => this.sized.update((n) => n + 1)));
    });
  }

  step(by: number): void {
    const n = this.items().length;
    if (n === 0) return;
    const at = this.position() ?? this.index();
    // Adding n keeps a step back from the first picture in range: with 3 items, (0 - 1 + 3) % 3 =
    // 2, and forward from the last, (2 + 1 + 3) % 3 = 0.
    this.position.set((at + by + n) % n);
  }

  close(): void {
    // A rejected dismissal is swallowed, since no caller waits for it and it would surface as an
    // unhandled rejection.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
