/*
 * Shows the switch for a scheduled send and, while it is on, one line each for the start and end
 * times. Both times arrive as finished text and are only displayed. Toggling and editing are
 * passed to the parent, which holds the state and returns the new values as props.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';
import { Strings } from '@/common/Strings';

interface ScheduleBoxProps {
  on: boolean;
  beginTime: string;
  endTime: string;
  /**
   * Takes no argument: the switch's new value is dropped, so the parent has to flip its own state.
   */
  onToggle: () => void;
  /**
   * 'bt' stands for the line showing beginTime and 'et' for the one showing endTime.
   */
  onEdit: (which: 'bt' | 'et') => void;
}

/**
 * The label is repeated in the pencil's spoken name, so that the two otherwise identical buttons
 * can be told apart.
 */
function TimeLine({ label, time, onEdit }: { label: string; time: string; onEdit: () => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.time}>{time}</Text>
      <IconButton
        icon="pencil"
        size={18}
        iconColor={Colors.primary}
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`${label} değiştir`}
      />
    </View>
  );
}

/** "İleri Tarihli SMS": the switch and, while it is on, the start and end of the send. */
export function ScheduleBox({ on, beginTime, endTime, onToggle, onEdit }: ScheduleBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.title}>{Strings.sendsms_select_nexttime}</Text>
        <Switch
          value={on}
          onValueChange={onToggle}
          color={Colors.primary}
          accessibilityLabel={Strings.sendsms_select_nexttime}
        />
      </View>
      {on ? (
        <>
          <TimeLine
            label={Strings.sendsms_starttime}
            time={beginTime}
            onEdit={() => onEdit('bt')}
          />
          <TimeLine label={Strings.sendsms_endtime} time={endTime} onEdit={() => onEdit('et')} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 14,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { flex: 1, color: Colors.textsecondary },
  time: { color: Colors.text },
});
