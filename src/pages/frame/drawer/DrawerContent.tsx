// What the open drawer shows: the header, the configured entries in a scrolling list, a rule
// and the About entry.
import { useTheme } from "@mui/material/styles";
import { memo } from "react";
import { navigationGate } from "../../../ads/navigationGate";
import { aboutRoute, type Activity } from "../../../model/activity";
import { cssColor } from "../../../model/color";
import type { DrawerConfig } from "../../../model/drawer";
import { AppIcon } from "../../icons/AppIcon";
import { useNavigator } from "../../shell/navigation";
import { DrawerEntryList } from "./DrawerEntryList";
import { DrawerHeader } from "./DrawerHeader";
import { DrawerRow, drawerRowHeight, shortScreenRowHeight } from "./DrawerRow";
import { DrawerRule } from "./DrawerRule";
import { defaultRuleHeight, ruleColor } from "./drawerRules";
import { useTexts } from "../../shell/configContext";
import { useShortScreen } from "./shortScreen";

interface Props {
  readonly drawer: DrawerConfig;
  readonly onClose: () => void;
}

const aboutIcon = { font: "MaterialIcons", codePoint: 0xe33d } as const;

/** Rebuilt only when its entries or its close handler change, not when the drawer opens. */
export const DrawerContent = memo(function DrawerContent({ drawer, onClose }: Props) {
  const texts = useTexts();
  const theme = useTheme();
  const app = theme.app;
  const navigator = useNavigator();
  const icons = app.iconTheme;
  const leadingWidth = icons.size + 5;
  const iconColor = cssColor(icons.color);
  const rules = ruleColor(app);
  // A short screen (a phone on its side) has room for five entries only when the About entry
  // scrolls in after them instead of standing under the list.
  const short = useShortScreen();

  // The drawer closes only when the gate lets the navigation go ahead, so it stays open under
  // an interstitial. The new page opens above the current one, which stays below it.
  const openActivity = (activity: Activity) =>
    navigationGate().navigate(activity, () => {
      onClose();
      navigator.push(activity.route);
    });
  const openAbout = () => {
    onClose();
    navigator.push(aboutRoute);
  };

  const aboutEntry = (
    <>
      <DrawerRule
        height={defaultRuleHeight}
        thickness={0.4}
        indent={0}
        color={cssColor(app.colorScheme.onBackground)}
      />
      <DrawerRow
        icon={
          <AppIcon
            icon={aboutIcon}
            size={icons.size}
            color={cssColor(app.colorScheme.primaryVariant)}
          />
        }
        leadingWidth={leadingWidth}
        title={texts.aboutEntry}
        onClick={openAbout}
      />
    </>
  );

  return (
    <>
      <DrawerHeader drawer={drawer} />
      <DrawerEntryList
        entries={drawer.entries}
        rowHeight={short ? shortScreenRowHeight : drawerRowHeight}
        footer={short && <li>{aboutEntry}</li>}
        renderEntry={(entry, index) =>
          entry.kind === "divider" ? (
            <DrawerRule
              key={index}
              as="li"
              height={entry.height}
              thickness={entry.thickness}
              indent={entry.indent}
              color={rules}
            />
          ) : (
            <li key={index}>
              <DrawerRow
                icon={<AppIcon icon={entry.activity.icon} size={icons.size} color={iconColor} />}
                leadingWidth={leadingWidth}
                title={entry.activity.title}
                onClick={() => openActivity(entry.activity)}
              />
            </li>
          )
        }
      />
      {!short && aboutEntry}
    </>
  );
});
