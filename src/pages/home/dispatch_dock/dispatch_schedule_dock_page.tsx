/*
 * Draws the dock from its controller: a profile card, then a card per arrangement, then a card per
 * guest group, with an empty notice where a list has nothing. The controller supplies finished
 * text, so the code here decides only layout, icons, colours and what can be tapped. Card and
 * group titles lead back to the controller's openTeam, while callable telephone numbers go through
 * FieldValue to the dialler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PhoneCallUtil } from '../../../common/utils/phone_call_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DispatchBoardConstants } from '../../../common/values/dispatch_board_constants';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppIcons, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import type { DispatchScheduleGuestItem } from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { DispatchIcons } from '../dispatch/dispatch_icons';
import { DispatchBadge } from '../dispatch/dispatch_shared_views';
import {
  DispatchScheduleDockController,
  dockDisplay,
  type DispatchDockField,
} from './dispatch_schedule_dock_controller';
import styles from './dispatch_schedule_dock_page.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';

/**
 * The longest value that still shares a row: 16 characters fit, 17 take a row of their own.
 */
const WIDE_VALUE_LENGTH = 16;

/** Whether a field takes the whole row: the amount, a telephone, the remark, or a long value. */
export function isWideDockField(field: DispatchDockField): boolean {
  // A telephone field is wide even when its number is empty, because only undefined marks a field
  // as something else. Spreading the value counts code points, so a character outside the basic
  // plane, such as an emoji, counts as one and not two.
  return (
    field.emphasized ||
    field.phone !== undefined ||
    field.label === AppStrings.orderFormRemark ||
    [...field.value].length > WIDE_VALUE_LENGTH
  );
}

/** A value, as a link that dials when it holds a callable number. */
function FieldValue({ field, className }: { field: DispatchDockField; className?: string }) {
  // The raw number decides, not the shown text: a field whose number is '' shows "—" and must not
  // turn into a link.
  if (field.phone !== undefined && PhoneCallUtil.hasCallablePhone(field.phone)) {
    return (
      <button
        type="button"
        className={`${styles.phoneLink} ${className ?? ''}`}
        onClick={() => void PhoneCallUtil.dial(field.phone)}
      >
        <DispatchIcons.phone size={14} />
        <span>{field.value}</span>
      </button>
    );
  }
  return <span className={className}>{field.value}</span>;
}

/**
 * Fields carry no kind of their own, so the icon is found by comparing labels. Both sides read the
 * same AppStrings entries; a field given another label gets the info icon.
 */
function profileIcon(label: string): AppIcon {
  if (label === AppStrings.dispatchDockOrg) return DispatchIcons.organisation;
  if (label === AppStrings.dispatchPlanWorkerPrefix) return DispatchIcons.person;
  if (label === AppStrings.dispatchDockPhone || label === AppStrings.workerPhone) return DispatchIcons.phone;
  return DispatchIcons.info;
}

/**
 * Uses the codes of personTypeLabel: 2 is a child, 3 an elder. Adults and guests with an unknown
 * type share blue.
 */
function guestTint(personType: number | undefined): string {
  if (personType === 2) return DispatchBoardConstants.amber;
  if (personType === 3) return DispatchBoardConstants.green;
  return DispatchBoardConstants.blue;
}

/** One partner's handover sheet, or one guide's or driver's day: profile, arrangements and guests. */
export const DispatchScheduleDockPage = observer(function DispatchScheduleDockPage(): ReactNode {
  const dock = useController(DispatchScheduleDockController);
  // Splits off the first field, which holds the partner's or worker's name, for the head of the
  // profile; the others become rows keyed by label, so their labels must differ.
  const [nameField, ...otherFields] = dock.infoFields;
  // Read once per render, because the getter builds new cards at each read; the same goes for the
  // groups below.
  const cards = dock.arrangeCards;
  const groups = dock.peopleGroups;
  // Cards, fields, groups and guests are keyed by position, as their ids may be missing or
  // repeated. An emphasized value is drawn as plain coloured text and bypasses FieldValue, so it
  // would not become a link even with a telephone.
  return (
    <div className={styles.page}>
      <AppPageBar className={styles.bar} title={dock.pageTitle} />
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.profileHead}>
            <DispatchBadge color={DispatchBoardConstants.blue} name={nameField?.value ?? ''} round />
            <span className={styles.profileName}>{nameField?.value ?? '—'}</span>
            {dock.typeBadge !== '' ? (
              <AppLightTag text={dock.typeBadge} color={DispatchBoardConstants.blue} />
            ) : null}
          </div>
          {otherFields.length > 0 ? (
            <>
              <div className={styles.divider} />
              {otherFields.map((field) => {
                // Capitalised because JSX takes a lower-case tag for an HTML element, not a
                // component held in a variable.
                const Icon = profileIcon(field.label);
                return (
                  <div key={field.label} className={styles.profileRow}>
                    <Icon size={16} color={DispatchBoardConstants.grey} />
                    <span className={styles.profileLabel}>{field.label}</span>
                    <FieldValue field={field} className={styles.profileValue} />
                  </div>
                );
              })}
            </>
          ) : null}
        </section>

        <SectionTitle
          title={dock.arrangeSectionTitle}
          tag={AppStrings.count('dispatchDockItemCount', dock.arrangeCount)}
        />
        {cards.length === 0 ? (
          <section className={styles.card}>
            <AppEmpty message={AppStrings.dispatchDockEmptyBooking} compact />
          </section>
        ) : (
          cards.map((card, i) => (
            <section key={i} className={styles.card}>
              <button
                type="button"
                className={styles.cardTitle}
                onClick={() => void dock.openTeam(card.teamId)}
              >
                <span className={styles.cardTitleText}>{card.title}</span>
                <AppIcons.chevronRight size={16} />
              </button>
              <div className={styles.fields}>
                {card.fields.map((field, j) => (
                  <div key={j} className={styles.field} data-wide={isWideDockField(field)}>
                    <span className={styles.fieldLabel}>{field.label}</span>
                    {field.emphasized ? (
                      <span
                        className={`${styles.fieldValue} ${styles.emphasized}`}
                        style={{ color: DispatchBoardConstants.amber }}
                      >
                        {field.value}
                      </span>
                    ) : (
                      <FieldValue field={field} className={styles.fieldValue} />
                    )}
                  </div>
                ))}
              </div>
            </section>
          ))
        )}

        <SectionTitle
          title={AppStrings.dispatchDockPeopleTitle}
          tag={AppStrings.count('dispatchDockPeopleCount', dock.peopleCount)}
        />
        {groups.length === 0 ? (
          <section className={styles.card}>
            <AppEmpty message={AppStrings.dispatchDockEmptyPeople} compact />
          </section>
        ) : (
          groups.map((group, i) => (
            <section key={i} className={styles.card}>
              <button
                type="button"
                className={styles.cardTitle}
                onClick={() => void dock.openTeam(group.teamId)}
              >
                <span className={styles.cardTitleText}>{group.title}</span>
                <AppIcons.chevronRight size={16} />
              </button>
              {group.people.map((person, j) => (
                <GuestLine key={j} dock={dock} person={person} />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
});

/**
 * The tag arrives as finished text, with the count already worded in the current language.
 */
function SectionTitle({ title, tag }: { title: string; tag: string }) {
  return (
    <div className={styles.sectionTitle}>
      <h2>{title}</h2>
      <AppLightTag text={tag} color={DispatchBoardConstants.blue} />
    </div>
  );
}

/**
 * Shows a guest's name with a contact tag if orderContactor is 1, then a line of details and a
 * link to dial. The last two are left out when there is nothing to show.
 */
function GuestLine({
  dock,
  person,
}: {
  dock: DispatchScheduleDockController;
  person: DispatchScheduleGuestItem;
}) {
  // Unknown parts become '' and are filtered out, so the join leaves no stray separators: type,
  // age and id number alone give two dots, not six. Age is tested against undefined, so an
  // infant's 0 is still shown.
  const detail = [
    dock.personTypeLabel(person.personType),
    dock.sexLabel(person.sex),
    person.age !== undefined ? `${person.age}${AppStrings.orderFormPeopleAgeUnit}` : '',
    person.idType,
    person.idNumber,
    person.censusRegister,
    person.specialType,
  ].filter((text) => text !== '');
  // The telephone is tested before FieldValue is used, so an uncallable number is hidden here,
  // whereas the profile and the arrangement cards show it as plain text. The empty label is never
  // drawn.
  return (
    <div className={styles.guest}>
      <DispatchBadge color={guestTint(person.personType)} name={person.guestName} round />
      <div className={styles.guestMain}>
        <div className={styles.guestName}>
          <span className={styles.ellipsis}>{dockDisplay(person.guestName)}</span>
          {person.orderContactor === 1 ? (
            <AppLightTag text={AppStrings.dispatchGuestContactor} color={DispatchBoardConstants.amber} />
          ) : null}
        </div>
        {detail.length > 0 ? <div className={styles.guestDetail}>{detail.join(' · ')}</div> : null}
        {PhoneCallUtil.hasCallablePhone(person.phone) ? (
          <FieldValue field={{ label: '', value: person.phone, phone: person.phone, emphasized: false }} />
        ) : null}
      </div>
    </div>
  );
}
