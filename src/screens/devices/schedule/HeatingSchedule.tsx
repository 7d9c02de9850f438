// The program editor: a device's program kind, the chosen day or block, and its intervals as
// cards; the add/edit panel in the header while it is open; add, save or the event count in the
// bottom bar.
import {useIsFocused, useRoute, type RouteProp} from '@react-navigation/native';
import {FlatList, RefreshControl, View} from 'react-native';
import type {DevicesStackParamList} from '#/app/routeParams';
import type {ScheduleInterval} from '#/app/schedule';
import {useScreen} from '#/app/useScreen';
import {WorkModeCodes} from '#/app/workModes';
import {CustomBody} from '#/ui/body/CustomBody';
import {ReadFailed} from '#/ui/controls/ReadFailed';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

import {ScheduleCardItem} from './ScheduleCardItem';
import {ScheduleListHeader} from './ScheduleListHeader';
import {lastValidIndex, SCHEDULE_TEXTS} from './scheduleEditor';
import {useHeatingSchedule} from './useHeatingSchedule';

/**
 * An interval with its position in the unfiltered day list. Deleting and opening go by that
 * position, so it has to be recorded before the filter drops any slot: if slots 0 and 2 are shown,
 * the second card still reports 2.
 */
type Entry = {entry: ScheduleInterval; index: number};

/**
 * Keeps no state of its own: useHeatingSchedule holds the selection, the day list and the panel,
 * and each press goes back to it. While the panel is open the list is not drawn at all, so no card
 * can be opened or deleted during an edit. The middle button of the bottom bar takes both its icon
 * and its action from editor.central, so the two change together.
 */
export const HeatingSchedule = () => {
  const route = useRoute<RouteProp<DevicesStackParamList, 'HeatingSchedule'>>();
  const {params} = route;
  useScreen(route);
  const focused = useIsFocused();
  const {styles, theme} = useStyles('HeatingSchedule');
  const editor = useHeatingSchedule(params, focused);
  const {device, record, water, selected, dayIndex, dayList, panel} = editor;
  // The program codes are compared with ===, so the id is made a string first; a numeric 0 would
  // not match '0'.
  const kind = String(selected.modeId);

  // Hot water goes by the minutes instead of the valid flag: start and end must both lie below
  // 1440, the length of a day, so a slot starting at 2880 is dropped. An end of '' becomes 0
  // through Number and passes. A missing day list gives no cards.
  const shown: Entry[] = (dayList ?? [])
    .map((entry, index) => ({entry, index}))
    .filter(({entry}) =>
      water ? entry.startInMinutes < 1440 && Number(entry.endInMinutes) < 1440 : entry.valid,
    );

  // Taken from the unfiltered list, so it can be compared with item.index. That one card is marked
  // as last, and in the seven-day kind it also receives dayIndex + 1; the other cards get the
  // empty text there.
  const last = lastValidIndex(dayList);
  // In tenths of a degree, the unit the header expects: 215 stands for 21.5.
  const intervalTemp = editor.intervalTemperature;

  // The list's empty state has an order. Nothing appears while a refresh runs or while the day
  // list has entries; after that a failed read takes precedence over the text for no intervals, so
  // a failure is not presented as an empty program.
  return (
    <CustomBody
      loading={editor.loading}
      popUpMsg={editor.popUpMsg}
      hidePopupVisibility={editor.hidePopUp}
      testID="schedule.screen"
    >
      <View style={{flex: 1}}>
        <ScheduleListHeader
          selectedSchedulePrograme={selected}
          selectedOption={dayIndex}
          waterDevice={water}
          device={device}
          modeEventHandler={kindChosen => void editor.modeEventHandler(kindChosen)}
          onPressHandler={editor.setDay}
          panel={panel}
          intervalTemp={intervalTemp}
          selectedScheduleIntervalData={editor.times}
          closeAddEditIntervalView={editor.closeAddEditIntervalView}
          setTimer={editor.setTimer}
          updateIntervalTemperature={editor.setPanelTemperature}
          selectedScheduleInterval={editor.edited}
          dayList={dayList}
        />
        {panel === 'closed' ? (
          <FlatList
            data={shown}
            keyExtractor={({index}) => String(index)}
            renderItem={({item}) => (
              <ScheduleCardItem
                index={item.index}
                schedule={item.entry}
                last={item.index === last}
                weekDaySelected={
                  kind === WorkModeCodes.SEVEN_DAYS_PROGRAM && item.index === last
                    ? dayIndex + 1
                    : ''
                }
                allData={record.schedule ?? []}
                mode={kind}
                day={dayIndex}
                isWaterDevice={water}
                disableDeleteBtn={editor.tavrel}
                onClickDelete={index => void editor.deleteInterval(index)}
                onPress={editor.loadIntervalData}
              />
            )}
            ListEmptyComponent={
              editor.refreshing || (dayList ?? []).length > 0 ? null : editor.readFailed ? (
                <ReadFailed
                  message={SCHEDULE_TEXTS.FETCH_FAILED}
                  onRetry={() => void editor.fetchData()}
                  testID="schedule.failed"
                />
              ) : (
                <View style={styles.infoSectionContainer} testID="schedule.empty">
                  <IconLoader name="Info" theme={theme} extra_style={styles.infoIcon} />
                  <CustomText size="size2" style={styles.infoText}>
                    {SCHEDULE_TEXTS.NO_INTERVALS}
                  </CustomText>
                </View>
              )
            }
            refreshControl={
              <RefreshControl
                refreshing={editor.refreshing}
                onRefresh={() => void editor.fetchData()}
              />
            }
            testID="schedule.list"
          />
        ) : null}
      </View>
      <AddDevicesTabBar
        device={device}
        btnIconName={editor.central.icon}
        handleButtonPress={editor.central.press}
      />
    </CustomBody>
  );
};
