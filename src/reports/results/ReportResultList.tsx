import type { ResultListProps } from '../reportRows';
import { reportNameOf } from '../reportTypes';
import { FirstMoveList } from './FirstMoveList';
import { GeneralReportList } from './GeneralReportList';
import { HighSpeedList } from './HighSpeedList';
import { ProvinceChangeList } from './ProvinceChangeList';
import { RegionInOutList } from './RegionInOutList';
import { TripAnalysisList } from './TripAnalysisList';

const LISTS = {
  General: GeneralReportList,
  TripAnalysis: TripAnalysisList,
  HighSpeed: HighSpeedList,
  RegionInOut: RegionInOutList,
  FirstMove: FirstMoveList,
  ProvinceChange: ProvinceChangeList,
} as const;

/** The result list of the report type; an id outside the table shows the general report's. */
export function ReportResultList(props: ResultListProps) {
  const List = LISTS[reportNameOf(props.reportStatus)];
  return <List {...props} />;
}
