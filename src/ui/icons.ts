// The app's icons, each from its own file: the package root would pull every icon into the bundle.
import Activity from 'lucide-react-native/icons/activity';
import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import Angry from 'lucide-react-native/icons/angry';
import Apple from 'lucide-react-native/icons/apple';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import BatteryCharging from 'lucide-react-native/icons/battery-charging';
import Bell from 'lucide-react-native/icons/bell';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clipboard from 'lucide-react-native/icons/clipboard';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import ClipboardPlus from 'lucide-react-native/icons/clipboard-plus';
import Clock from 'lucide-react-native/icons/clock';
import Download from 'lucide-react-native/icons/download';
import Droplet from 'lucide-react-native/icons/droplet';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FileHeart from 'lucide-react-native/icons/file-heart';
import FileImage from 'lucide-react-native/icons/file-image';
import FileText from 'lucide-react-native/icons/file-text';
import Flame from 'lucide-react-native/icons/flame';
import Folder from 'lucide-react-native/icons/folder';
import Frown from 'lucide-react-native/icons/frown';
import Funnel from 'lucide-react-native/icons/funnel';
import Gauge from 'lucide-react-native/icons/gauge';
import Globe from 'lucide-react-native/icons/globe';
import Heart from 'lucide-react-native/icons/heart';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import House from 'lucide-react-native/icons/house';
import Laugh from 'lucide-react-native/icons/laugh';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import List from 'lucide-react-native/icons/list';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Meh from 'lucide-react-native/icons/meh';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Mic from 'lucide-react-native/icons/mic';
import MicOff from 'lucide-react-native/icons/mic-off';
import Minus from 'lucide-react-native/icons/minus';
import Moon from 'lucide-react-native/icons/moon';
import Navigation from 'lucide-react-native/icons/navigation';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Pill from 'lucide-react-native/icons/pill';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Salad from 'lucide-react-native/icons/salad';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Share2 from 'lucide-react-native/icons/share-2';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Smile from 'lucide-react-native/icons/smile';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Tag from 'lucide-react-native/icons/tag';
import Target from 'lucide-react-native/icons/target';
import Thermometer from 'lucide-react-native/icons/thermometer';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Trophy from 'lucide-react-native/icons/trophy';
import User from 'lucide-react-native/icons/user';
import Utensils from 'lucide-react-native/icons/utensils';
import UtensilsCrossed from 'lucide-react-native/icons/utensils-crossed';
import Volume1 from 'lucide-react-native/icons/volume-1';
import Volume2 from 'lucide-react-native/icons/volume-2';
import Watch from 'lucide-react-native/icons/watch';
import Weight from 'lucide-react-native/icons/weight';
import X from 'lucide-react-native/icons/x';

export type { LucideIcon } from 'lucide-react-native';
/**
 * Adding an icon takes two edits, an import above and a name here; both lists run alphabetically.
 * The import path is the icon's name in kebab case, with a trailing digit split off: Trash2 comes
 * from trash-2, Volume1 from volume-1. The names are passed on unchanged, so a component such as
 * CardActions imports Download and Search from here and sets size, stroke width and colour itself.
 * The LucideIcon export does name the package root, but as a type-only export it is erased at
 * build time and adds nothing to the bundle.
 */
export {
  Activity,
  AlarmClock,
  Angry,
  Apple,
  ArrowDown,
  ArrowLeft,
  ArrowUp,
  BatteryCharging,
  Bell,
  Calendar,
  CalendarClock,
  CalendarPlus,
  CalendarRange,
  Camera,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  Clipboard,
  ClipboardCheck,
  ClipboardList,
  ClipboardPlus,
  Clock,
  Download,
  Droplet,
  Dumbbell,
  EllipsisVertical,
  Eye,
  EyeOff,
  FileHeart,
  FileImage,
  FileText,
  Flame,
  Folder,
  Frown,
  Funnel,
  Gauge,
  Globe,
  Heart,
  HeartPulse,
  House,
  Laugh,
  Lightbulb,
  List,
  Lock,
  Mail,
  MapPin,
  Meh,
  MessageCircle,
  MessageSquare,
  Mic,
  MicOff,
  Minus,
  Moon,
  Navigation,
  Paperclip,
  Pencil,
  Phone,
  Pill,
  Plus,
  RefreshCw,
  Salad,
  Search,
  Send,
  Share2,
  ShoppingCart,
  SlidersHorizontal,
  Smile,
  Sparkles,
  Star,
  Stethoscope,
  Tag,
  Target,
  Thermometer,
  Trash2,
  TrendingDown,
  TrendingUp,
  TriangleAlert,
  Trophy,
  User,
  Utensils,
  UtensilsCrossed,
  Volume1,
  Volume2,
  Watch,
  Weight,
  X,
};
