// One interval of the chosen day: its temperature (or "ON" for hot water), its start and end in
// figures and, for the screen reader, in words, and its delete button.
import {Pressable, View} from 'react-native';
import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {removeDotDecimal} from '#/app/helpers';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {textOnColour} from '#/ui/theme/rampText';
import {cardTimes, type CardInput} from './scheduleEditor';

export type ScheduleCardItemProps = CardInput & {
  onClickDelete: (index: number) => void;
  onPress: (index: number) => void;
  disableDeleteBtn?: boolean;
};

export const ScheduleCardItem = ({
  onClickDelete,
  onPress,
  disableDeleteBtn = false,
  ...card
}: ScheduleCardItemProps) => {
  const {styles, theme, colors} = useStyles('ScheduleCardItem');
  const {schedule, index, isWaterDevice} = card;
  const times = cardTimes(card);
  const badgeColour = isWaterDevice
    ? colors.green
    : getTemperatureColorStyle(removeDotDecimal(schedule.temp), 5, 35).color;
  const badgeText = isWaterDevice ? 'ON' : `${schedule.temp}°`;
  const id = `schedule.card.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <Pressable
        role="button"
        // The spoken name starts with what the card shows, then says the times in words.
        accessibilityLabel={`${badgeText} ${times.text}. ${times.label}`}
        onPress={() => onPress(index)}
        style={{flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'}}
        testID={`${id}.open`}
      >
        <View style={[styles.cardTitleContainer, {backgroundColor: badgeColour}]}>
          <CustomText
            size="size2"
            style={[styles.temperatureText, {color: textOnColour(badgeColour)}]}
            accessibilityLabel="none"
          >
            {/* The space keeps the chip and the times two words in the card's text. */}
            {`${badgeText} `}
          </CustomText>
        </View>
        <View style={styles.temperatureContainer}>
          <CustomText
            size="size4"
            style={styles.scheduleText}
            accessibilityLabel={times.label || 'none'}
            testID={`${id}.times`}
          >
            {times.text}
          </CustomText>
        </View>
      </Pressable>
      {disableDeleteBtn ? null : (
        <Pressable
          role="button"
          accessibilityLabel="Delete event"
          onPress={() => onClickDelete(index)}
          style={[styles.workModeContainer, {flex: 0, paddingLeft: 10}]}
          testID={`${id}.delete`}
        >
          <IconLoader name="Delete" theme={theme} extra_style={styles.workingModeIcon} />
        </Pressable>
      )}
    </View>
  );
};
