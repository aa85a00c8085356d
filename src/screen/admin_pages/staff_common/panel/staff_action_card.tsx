import type { MaterialSchemeRole } from '../../../../core/ui_kit/material_scheme';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { Icon } from '../../../../core/ui_kit/icon';
import { ActionCard } from '../../../../core/widgets/action_card';

/** The icon's colour and the colour of the box behind it. */
export type StaffCardColours = readonly [icon: MaterialSchemeRole, box: MaterialSchemeRole];

export interface StaffActionCardProps {
  readonly title: string;
  /** Raw SVG text of the icon. */
  readonly icon: string;
  readonly colours: StaffCardColours;
  readonly onTap: () => unknown;
}

/** One card of a staff panel; a long title wraps and the row grows with it. */
export function StaffActionCard({ title, icon, colours, onTap }: StaffActionCardProps) {
  return (
    <div style={{ display: 'flex' }}>
      <ActionCard
        title={title}
        icon={<Icon svg={icon} size="1em" />}
        iconColor={cssVar(colours[0])}
        iconBackgroundColor={cssVar(colours[1])}
        overflow="visible"
        onTap={onTap}
        style={{ height: '100%' }}
      />
    </div>
  );
}
