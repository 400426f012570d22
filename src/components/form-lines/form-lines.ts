import { InvitedSideComponent } from './invited-side';
import { PickerLineComponent } from './picker-line';
import { RoomBlockComponent } from './room-block';
import { RoomLocationComponent } from './room-location';
import { RoomTypesComponent } from './room-types';
import { SheetChoiceComponent } from './sheet-choice';
import { SubjectLineComponent } from './subject-line';
import { TextBlockComponent } from './text-block';

/** Every form line, for the imports of a form body that draws them all. */
export const FORM_LINES = [SubjectLineComponent, PickerLineComponent, InvitedSideComponent, RoomTypesComponent, RoomLocationComponent, TextBlockComponent, RoomBlockComponent, SheetChoiceComponent] as const;
